import { useEffect } from 'react';
import { useStore } from 'react-redux';

import { useNodeCall, withFailureLine, type ScreenCall } from '#/app/hooks/nodeCall';
import { accountService } from '#/accounts/accountService';
import { deadlineSettings } from '#/node/deadlines';
import type { account } from '#/node/proto/types';
import type { RootState } from '#/store/createAppStore';
import { useAppSelector } from '#/store/hooks';
import {
  isSameNetworkConfig,
  selectEditedNetworkConfig,
  selectNodeNetworkConfig,
  setCurrentNetworkConfig,
  setNodeNetworkConfig,
} from '#/store/networkConfig';
import { selectSelectedAccount } from '#/store/ui';
import { NOT_READ_NETWORK } from './failureTexts';

type Reply = account.NetworkConfigGet.Reply;

const read = (service: typeof accountService, accountId: string) =>
  service.networkConfigGet({ accountId });

const isUnread = (state: RootState) => Object.keys(selectNodeNetworkConfig(state)).length === 0;

// Once per mount: the account's configuration as the node holds it becomes both the edited one
// and the node's, so that they start equal; edits made while the read was under way are kept.
// A failure leaves the stored configuration in use. `onlyWhenUnread`: only when the store has
// never held the node's (a screen opened without the settings home, which reads it).
export const useNetworkConfigGet = ({
  onlyWhenUnread = false,
}: { onlyWhenUnread?: boolean } = {}): ScreenCall<[string], Reply> => {
  const accountId = useAppSelector(selectSelectedAccount);
  const store = useStore<RootState>();
  const networkRead = useNodeCall('network config read', accountService, read, {
    timeoutSeconds: deadlineSettings().nodeReadSeconds,
  });
  const { call } = networkRead;

  useEffect(() => {
    // An empty id would ask for the defaults of a new account, not this account's.
    if (!accountId || (onlyWhenUnread && !isUnread(store.getState()))) return;
    const before = selectEditedNetworkConfig(store.getState());
    void call(accountId).then((outcome) => {
      const config = outcome?.ok ? outcome.reply.currentConfig : undefined;
      if (!config) return;
      if (isSameNetworkConfig(selectEditedNetworkConfig(store.getState()), before)) {
        store.dispatch(setCurrentNetworkConfig(config));
      }
      store.dispatch(setNodeNetworkConfig(config));
    });
  }, [accountId, call, store, onlyWhenUnread]);

  return withFailureLine(networkRead, NOT_READ_NETWORK);
};
