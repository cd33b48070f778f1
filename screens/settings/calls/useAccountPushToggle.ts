import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { accountPushToggleState } from '#/accounts/push';
import type { Navigate } from '#/accounts/permissions/types';
import { useMessengerClient, useProtocolClient } from '#/app/hooks/clients';
import { errorSummary, logger } from '#/logger';
import { useAccount } from '#/store/messenger/hooks';

const log = logger.create('account push');

// Turns the account's push on or off; the failures the user can act on are told by the push
// module's alerts, and the switch follows the account once the node reports it.
export const useAccountPushToggle = () => {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const account = useAccount();
  const messengerClient = useMessengerClient();
  const protocolClient = useProtocolClient();
  return useCallback(() => {
    accountPushToggleState({
      account,
      messengerClient,
      protocolClient,
      navigate: navigation.navigate as Navigate,
      t,
    }).catch((error: unknown) =>
      log.info('account push not changed', { error: errorSummary(error) }),
    );
  }, [account, messengerClient, protocolClient, navigation, t]);
};
