import { useEffect } from 'react';

import { useNodeCall, withFailureLine } from '#/app/hooks/nodeCall';
import { accountClient } from '#/node/accountClient';
import type { AccountClient } from '#/node/clientTypes';
import { deadlineSettings } from '#/node/deadlines';
import { useAppDispatch } from '#/store/hooks';
import { setCurrentNetworkConfig } from '#/store/networkConfig';
import { DEFAULTS_NOT_READ } from './failureTexts';

// An empty account id names the configuration the node gives a new account.
const readDefaults = (client: AccountClient) => client.networkConfigGet({ accountId: '' });

// Once per visit, the node's defaults for a new account become the edited configuration; the
// entries of the lists stay, enabled as the defaults name them. A failure keeps what the store
// held.
export const useDefaultNetworkConfig = () => {
  const dispatch = useAppDispatch();
  const defaultsRead = useNodeCall('default network config read', accountClient, readDefaults, {
    timeoutSeconds: deadlineSettings().nodeReadSeconds,
  });
  const { call } = defaultsRead;
  useEffect(() => {
    void call().then((outcome) => {
      const config = outcome?.ok ? outcome.reply.currentConfig : undefined;
      if (config) dispatch(setCurrentNetworkConfig(config));
    });
  }, [call, dispatch]);
  return withFailureLine(defaultsRead, DEFAULTS_NOT_READ);
};
