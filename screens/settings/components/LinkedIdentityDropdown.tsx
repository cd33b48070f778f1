/*
 * Shows a verified identity in a folding panel, with a button to register it at a directory server
 * or buttons to take its registrations back. What is offered follows from the identity's expiry,
 * the account's live directory records and the known servers. The two calls change nothing here
 * directly: a press sends the request, and the buttons change when the account arrives with other
 * records. Both calls share a single failure line.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import {
  identifierKind,
  isExpired,
  isLiveRecord,
  knownServerFor,
  shownIdentifier,
} from '#/screens/devtools/identity/identifiers';
import { usePhoneNumbers } from '#/screens/devtools/identity/phoneNumbers';
import { useDirectoryRegistration } from '#/screens/settings/calls/useDirectoryRegistration';
import type { MessengerAccount, NodeDate } from '#/store/messenger/types';
import { SecondaryButton } from '#/ui/kit/buttons/Buttons';
import { textSpacing } from '#/ui/kit/constants';
import { DropdownPriv } from '#/ui/kit/dropdowns/DropdownPriv';
import { useStyles } from '#/ui/styles/StyleProvider';
import { FailureLine } from '#/ui/text/FailureLine';
import { UnifiedText } from '#/ui/text/UnifiedText';

/**
 * All fields are optional; a missing identifier becomes an empty string below.
 */
export type VerifiedIdentity = { identifier?: string; issuer?: string; expirationDate?: NodeDate };
export type DirectoryService = { address: string; capabilities?: readonly string[] };

// One verified credential: whether it still holds, and its registrations with the directories.
// Nothing is drawn for an identifier of no known kind, nor while there is no node to call.
export const LinkedIdentityDropdown = ({
  identity,
  account,
  knownDirectoryServices,
}: {
  identity: VerifiedIdentity;
  account: MessengerAccount;
  knownDirectoryServices: readonly DirectoryService[];
}) => {
  const { t } = useTranslation();
  const { padding, margin, text } = useStyles();
  const { register, unregister } = useDirectoryRegistration();
  // Like the other hooks, this has to run before the early return, since React needs the same
  // hooks in the same order on every render.
  const phoneNumbers = usePhoneNumbers();
  // Expiry and liveness as of the panel's first drawing; time passing draws nothing again.
  const [now] = useState(Date.now);
  const identifier = identity.identifier ?? '';
  // The kind also forms part of the translation keys below, so each kind needs its own set of
  // directory texts.
  const kind = identifierKind(identifier);
  if (!kind || !register.ready) return null;

  const shown = shownIdentifier(identifier, phoneNumbers);
  const expired = isExpired(identity.expirationDate, now);
  // Matches on the raw identifier, not the shown form, and keeps only records still live at now;
  // an account without records gives an empty list.
  const liveRecords = (account.directoryServiceRecords ?? []).filter(
    (record) => record.identifier === identifier && isLiveRecord(record, now),
  );
  const server = knownServerFor(knownDirectoryServices, kind);
  // Registering is offered only when the identity has not expired, holds no live record and has a
  // known server for its kind. With one live record there is one unregister button and no register
  // button; an expired identity can still be unregistered.
  const canRegister = !expired && liveRecords.length === 0 && server !== undefined;

  return (
    <DropdownPriv placeholder={shown} testID={`LinkedIdentity.${identifier}`}>
      <View style={[styles.column, padding.horizontal.medium, padding.bottom.medium]}>
        <UnifiedText
          style={[text.size.small, text.align.center, ...textSpacing(margin.bottom.small)]}
        >
          {t(`directory.${kind}.${expired ? 'expired' : 'associated'}`, {
            identifier: shown,
            expiration: identity.expirationDate,
          })}
        </UnifiedText>
        {canRegister ? (
          <View style={margin.bottom.small}>
            <SecondaryButton
              onPress={() => {
                // Only the latest press says how it went.
                unregister.reset();
                // The promise is dropped on purpose of the handler: a failure shows in the line
                // below, and success through the account's records.
                void register.call({
                  identifier,
                  proofIssuer: identity.issuer,
                  serverAddr: server.address,
                });
              }}
            >
              {t(`directory.${kind}.register-service`, { service: server.address })}
            </SecondaryButton>
          </View>
        ) : null}
        {liveRecords.map((record, index) => (
          <View key={`${record.serverAddr}-${index}`} style={margin.bottom.small}>
            <SecondaryButton
              onPress={() => {
                // The failure line prefers the register failure, so an old one left in place would
                // hide how this unregistering went.
                register.reset();
                // Goes to the server named in the record, which need not be the one a new
                // registration would use.
                void unregister.call({
                  directoryRecordToken: record.directoryRecordToken,
                  serverAddr: record.serverAddr,
                });
              }}
            >
              {t(`directory.${kind}.unregister-service`, { service: record.serverAddr })}
            </SecondaryButton>
          </View>
        ))}
        <FailureLine
          testID="LinkedIdentityDropdown.failure"
          text={register.failure ?? unregister.failure}
        />
      </View>
    </DropdownPriv>
  );
};

const styles = StyleSheet.create({
  column: { justifyContent: 'center' },
});
