import { useEffect } from 'react';
import { useStore } from 'react-redux';

import {
  ACTION_ANSWER_SECONDS,
  useNodeCall,
  withFailureLine,
  type ScreenCall,
} from '#/app/hooks/nodeCall';
import { accountService } from '#/accounts/accountService';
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
import type { account } from '#/node/proto/types';
import { NOT_READ_NETWORK } from './failureTexts';

type Reply = account.NetworkConfigGet.Reply;

const read = (service: typeof accountService, accountId: string) =>
  service.networkConfigGet({ accountId });

const isUnread = (state: RootState) => Object.keys(selectNodeNetworkConfig(state)).length === 0;

// The open account's configuration, read from the node once when the store has never held it
// (the screen opened without the settings home, which reads it): the switches then show what
// the node has, and leaving without a change sends nothing. Edits made while the read was under
// way are kept.
export const useNetworkConfigWhenUnread = (): ScreenCall<[string], Reply> => {
  const accountId = useAppSelector(selectSelectedAccount);
  const store = useStore<RootState>();
  const networkRead = useNodeCall('network config read', accountService, read, {
    timeoutSeconds: ACTION_ANSWER_SECONDS,
  });
  const { call } = networkRead;

  useEffect(() => {
    if (!accountId || !isUnread(store.getState())) return;
    const before = selectEditedNetworkConfig(store.getState());
    void call(accountId).then((outcome) => {
      const config = outcome?.ok ? outcome.reply.currentConfig : undefined;
      const state = store.getState();
      if (!config || !isUnread(state)) return;
      if (isSameNetworkConfig(selectEditedNetworkConfig(state), before)) {
        store.dispatch(setCurrentNetworkConfig(config));
      }
      store.dispatch(setNodeNetworkConfig(config));
    });
  }, [accountId, call, store]);

  return withFailureLine(networkRead, NOT_READ_NETWORK);
};
