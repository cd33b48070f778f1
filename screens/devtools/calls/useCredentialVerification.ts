import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useMessengerClient, useProtocolClient } from '#/app/hooks/clients';
import { useMountedRef } from '#/app/hooks/lifecycle';
import type { IdentityKind } from '#/screens/devtools/identity/identifiers';
import { useAccount } from '#/store/messenger/hooks';
import { startCredentialVerification } from './credentialVerification';

// The verification of a phone number or an e-mail address, one at a time: a press while a flow
// runs is dropped. `failure` says why the last flow did not complete.
export const useCredentialVerification = () => {
  const { t } = useTranslation();
  const messengerClient = useMessengerClient();
  const protocolClient = useProtocolClient();
  const { displayName } = useAccount();
  const [failure, setFailure] = useState<string | undefined>();
  const running = useRef(false);
  const mounted = useMountedRef();

  const start = useCallback(
    async (kind: IdentityKind, proofServerUrl: string) => {
      if (running.current) return;
      running.current = true;
      setFailure(undefined);
      try {
        const end = await startCredentialVerification({
          messengerClient,
          protocolClient,
          displayName,
          proofServerUrl,
          kind,
          t,
        });
        if (mounted.current && end?.status === 'failed') setFailure(end.line);
      } finally {
        running.current = false;
      }
    },
    [messengerClient, protocolClient, displayName, t, mounted],
  );

  return { start, failure };
};
