import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { useStore } from 'react-redux';

import { accountClient } from '#/node/accountClient';
import type { RootState } from '#/store/createAppStore';
import { useAppSelector } from '#/store/hooks';
import {
  isSameNetworkConfig,
  networkConfigKey,
  selectEditedNetworkConfig,
  selectNodeNetworkConfig,
  setNodeNetworkConfig,
} from '#/store/networkConfig';
import { selectSelectedAccount } from '#/store/ui';
import { errorSummary, logger } from '#/logger';

// The restart of the account lifecycle hooks: close the account and the node, then reopen it.
export type UseRestart = () => () => unknown;

const log = logger.create('hooks/networkConfig');

// Sends the edited network configuration when the screen is removed while it differs from the
// node's, then restarts the account so the node applies it.
export const createSyncNetworkConfigOnScreenRemoved = (useRestart: UseRestart) => {
  // Several screens of one stack use the hook, and a reset removes them all at once.
  const sending = new Set<string>();

  return function useSyncNetworkConfigOnScreenRemoved(): void {
    const edited = useAppSelector(selectEditedNetworkConfig);
    const node = useAppSelector(selectNodeNetworkConfig);
    const accountId = useAppSelector(selectSelectedAccount);
    const restart = useRestart();
    const navigation = useNavigation();
    const store = useStore<RootState>();
    const changed = useMemo(() => !isSameNetworkConfig(edited, node), [edited, node]);
    // While the node's configuration is unknown (never read, or a node that reports none), only
    // an edit made since this screen came is sent: the slice's starting values are no edit.
    const [atMount] = useState(() => networkConfigKey(edited));

    useEffect(() => {
      // An empty account id names the node's defaults for new accounts, not this account.
      if (!changed || !accountId) return undefined;
      return navigation.addListener('beforeRemove', () => {
        // Read again: an earlier send may have been acknowledged since this screen last drew.
        const state = store.getState();
        const config = selectEditedNetworkConfig(state);
        const nodeConfig = selectNodeNetworkConfig(state);
        if (isSameNetworkConfig(config, nodeConfig)) return;
        const nodeUnknown = Object.keys(nodeConfig).length === 0;
        if (nodeUnknown && networkConfigKey(config) === atMount) return;
        const key = `${accountId}\n${networkConfigKey(config)}`;
        if (sending.has(key)) return;
        sending.add(key);
        accountClient
          .networkConfigSet({ accountId, config })
          .then(
            () => {
              // The node holds it now; no other screen of the stack sends it again.
              store.dispatch(setNodeNetworkConfig(config));
              return restart();
            },
            (error: unknown) => {
              log.warn('sending the network configuration failed', {
                error: errorSummary(error),
              });
            },
          )
          .catch((error: unknown) => {
            log.warn('restarting after the network change failed', {
              error: errorSummary(error),
            });
          })
          .finally(() => sending.delete(key));
      });
    }, [changed, edited, node, accountId, restart, navigation, store, atMount]);
  };
};
