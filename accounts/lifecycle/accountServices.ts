import { useMemo } from 'react';

import { useAccount } from '#/store/messenger/hooks';
import type { ServiceToken } from '#/store/messenger/types';

// One entry per address and service type; a token offering two services comes twice, and a
// later token for the same address and type takes the earlier one's place.
export const accountServices = (tokens: readonly ServiceToken[] | undefined): ServiceToken[] => {
  const table = new Map<string, ServiceToken>();
  for (const token of tokens ?? []) {
    for (const service of token.supportedServices ?? []) {
      table.set(`${token.authenticationUrl ?? ''}-${service.type ?? ''}`, token);
    }
  }
  return [...table.values()];
};

export const useAccountServices = (): ServiceToken[] => {
  const tokens = useAccount()?.serviceTokens;
  return useMemo(() => accountServices(tokens), [tokens]);
};
