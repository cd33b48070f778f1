import { useState } from 'react';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { pbDateToNum } from '#/node/dates';
import { useDirectoryRegistration } from '#/screens/settings/calls/useDirectoryRegistration';
import type { MessengerAccount, NodeDate } from '#/store/messenger/types';
import { SecondaryButton, TertiaryButtonIconLeft } from '#/ui/kit/buttons/Buttons';
import { textSpacing } from '#/ui/kit/constants';
import { DropdownPriv } from '#/ui/kit/dropdowns/DropdownPriv';
import { useStyles } from '#/ui/styles/StyleProvider';
import { FailureLine } from '#/ui/text/FailureLine';
import { UnifiedText } from '#/ui/text/UnifiedText';

export type VerifiedIdentity = { identifier?: string; issuer?: string; expirationDate?: NodeDate };
export type DirectoryService = { address: string; capabilities?: string[] };

type Kind = 'email' | 'phone';

// The identifier in readable form, or nothing for a kind the directories do not handle.
export const readableIdentifier = (identifier = ''): { kind: Kind; text: string } | null => {
  if (identifier.startsWith('mail:')) return { kind: 'email', text: identifier.slice(5) };
  if (identifier.startsWith('tel:')) {
    const digits = identifier.slice(4).replace(/[^\d]/g, '');
    return digits ? { kind: 'phone', text: `+${digits}` } : null;
  }
  return null;
};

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
  const { padding, margin } = useStyles();
  const { register, unregister } = useDirectoryRegistration();
  const [shownAt] = useState(Date.now);
  const readable = readableIdentifier(identity.identifier);
  if (!readable || !register.ready) return null;

  const expiry = pbDateToNum(identity.expirationDate);
  const expired = expiry > 0 && expiry < shownAt;
  const records = (account.directoryServiceRecords ?? []).filter(
    (record) => record.identifier === identity.identifier && !record.revoked,
  );
  return (
    <DropdownPriv placeholder={readable.text}>
      <View style={[padding.horizontal.medium, padding.bottom.medium]}>
        <UnifiedText style={textSpacing(margin.bottom.small)}>
          {t(`directory.${readable.kind}.${expired ? 'expired' : 'associated'}`)}
        </UnifiedText>
        {knownDirectoryServices.map((service) => {
          const record = records.find((r) => r.serverAddr === service.address);
          return (
            <View key={service.address} style={margin.bottom.small}>
              <UnifiedText>{service.address}</UnifiedText>
              {record ? (
                <TertiaryButtonIconLeft
                  name="close"
                  onPress={() => {
                    // Only the latest press says how it went.
                    register.reset();
                    void unregister.call({
                      serverAddr: service.address,
                      directoryRecordToken: record.directoryRecordToken,
                    });
                  }}
                >
                  {t(`directory.${readable.kind}.unregister-service`)}
                </TertiaryButtonIconLeft>
              ) : (
                <SecondaryButton
                  disabled={expired}
                  onPress={() => {
                    unregister.reset();
                    void register.call({
                      identifier: identity.identifier,
                      proofIssuer: identity.issuer,
                      serverAddr: service.address,
                    });
                  }}
                >
                  {t(`directory.${readable.kind}.register-service`)}
                </SecondaryButton>
              )}
            </View>
          );
        })}
        <FailureLine
          testID="LinkedIdentityDropdown.failure"
          text={register.failure ?? unregister.failure}
        />
      </View>
    </DropdownPriv>
  );
};
