import { useEffect } from 'react';

import { accountService } from '#/accounts/accountService';
import { errorSummary, logger } from '#/logger';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import { setCurrentNetworkConfig, setNodeNetworkConfig } from '#/store/networkConfig';
import { selectSelectedAccount } from '#/store/ui';

const log = logger.create('settings');

// Once per mount: the account's configuration as the node holds it becomes both the edited one
// and the node's, so that they start equal. A failure leaves the stored configuration in use.
export const useNetworkConfigGet = (): void => {
  const accountId = useAppSelector(selectSelectedAccount);
  const dispatch = useAppDispatch();
  useEffect(() => {
    // An empty id would ask for the defaults of a new account, not this account's.
    if (!accountId) return undefined;
    let mounted = true;
    accountService.networkConfigGet({ accountId }).then(
      ({ currentConfig }) => {
        if (!mounted || !currentConfig) return;
        dispatch(setCurrentNetworkConfig(currentConfig));
        dispatch(setNodeNetworkConfig(currentConfig));
      },
      (error: unknown) =>
        log.info('reading the network configuration failed', { error: errorSummary(error) }),
    );
    return () => {
      mounted = false;
    };
  }, [accountId, dispatch]);
};
