import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { MessengerClient } from '#/node/clientTypes';
import { pbDateToNum } from '#/node/dates';
import type { MessengerAccount, NodeDate } from '#/store/messenger/types';
import { SecondaryButton, TertiaryButtonIconLeft } from '#/ui/kit/buttons/Buttons';
import { kitColors, textSpacing } from '#/ui/kit/constants';
import { DropdownPriv } from '#/ui/kit/dropdowns/DropdownPriv';
import { useStyles } from '#/ui/styles/StyleProvider';
import { UnifiedText } from '#/ui/text/UnifiedText';
import { errorSummary, logger } from '#/logger';

const log = logger.create('directory');

export type VerifiedIdentity = { identifier?: string; issuer?: string; expirationDate?: NodeDate };
export type DirectoryService = { address: string; capabilities?: string[] };

export type DirectoryClient = Partial<
  Pick<MessengerClient, 'directoryServiceRegister' | 'directoryServiceUnregister'>
>;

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
  messengerClient,
}: {
  identity: VerifiedIdentity;
  account: MessengerAccount;
  knownDirectoryServices: readonly DirectoryService[];
  messengerClient: DirectoryClient | null | undefined;
}) => {
  const { t } = useTranslation();
  const { padding, margin } = useStyles();
  const [failed, setFailed] = useState(false);
  const [shownAt] = useState(Date.now);
  const readable = readableIdentifier(identity.identifier);
  if (!readable || !messengerClient) return null;

  const expiry = pbDateToNum(identity.expirationDate);
  const expired = expiry > 0 && expiry < shownAt;
  const records = (account.directoryServiceRecords ?? []).filter(
    (record) => record.identifier === identity.identifier && !record.revoked,
  );
  // A client without the method sends nothing.
  const run = (call: () => Promise<unknown> | undefined) => {
    const pending = call();
    if (!pending) return;
    setFailed(false);
    pending.catch((error: unknown) => {
      log.warn('request failed', {
        error: errorSummary(error),
      });
      setFailed(true);
    });
  };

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
                  onPress={() =>
                    run(() =>
                      messengerClient.directoryServiceUnregister?.({
                        serverAddr: service.address,
                        directoryRecordToken: record.directoryRecordToken,
                      }),
                    )
                  }
                >
                  {t(`directory.${readable.kind}.unregister-service`)}
                </TertiaryButtonIconLeft>
              ) : (
                <SecondaryButton
                  disabled={expired}
                  onPress={() =>
                    run(() =>
                      messengerClient.directoryServiceRegister?.({
                        identifier: identity.identifier,
                        proofIssuer: identity.issuer,
                        serverAddr: service.address,
                      }),
                    )
                  }
                >
                  {t(`directory.${readable.kind}.register-service`)}
                </SecondaryButton>
              )}
            </View>
          );
        })}
        {failed ? <UnifiedText style={styles.error}>Request failed</UnifiedText> : null}
      </View>
    </DropdownPriv>
  );
};

const styles = StyleSheet.create({ error: { color: kitColors.errorRed } });
