import { useEffect, useState } from 'react';

import { useMountedRef } from '#/app/hooks/lifecycle';
import { errorSummary, logger } from '#/logger';
import { accountClient } from '#/node/accountClient';
import { withDeadline } from '#/node/deadlines';
import type { account } from '#/node/proto/types';

const log = logger.create('devtools');

// The node's configuration for a new account, read once: null until it comes, and for good when
// the node does not give one.
export const useDefaultNetworkConfig = (): account.NetworkConfig | null => {
  const [config, setConfig] = useState<account.NetworkConfig | null>(null);
  const mounted = useMountedRef();
  useEffect(() => {
    withDeadline(
      accountClient.networkConfigGet({ accountId: '' }),
      'nodeReadSeconds',
      'NetworkConfigGet',
    ).then(
      (reply) => {
        if (mounted.current && reply.currentConfig) setConfig(reply.currentConfig);
      },
      (error: unknown) =>
        log.info('default network configuration not read', { error: errorSummary(error) }),
    );
  }, [mounted]);
  return config;
};
