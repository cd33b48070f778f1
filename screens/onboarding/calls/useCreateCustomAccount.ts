import { useCallback, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { useCreateNewAccount } from '#/app/hooks';
import { failureLine } from '#/app/hooks/callFailure';
import { useMountedRef } from '#/app/hooks/lifecycle';
import type { NetworkConfig } from '#/accounts/types';
import type { RootState } from '#/store/createAppStore';
import { selectStreamError } from '#/store/ui';
import { ACCOUNT_NOT_CREATED } from './failureTexts';

type Creation = { creating: boolean; failure: string | undefined };

// The creation's cause, kept by the account operation as the stream error it records.
const causeOf = (state: RootState): unknown => {
  const error = selectStreamError(state);
  return error instanceof Error && error.cause !== undefined ? error.cause : error;
};

// Creates the account with the given configuration; on success the account operation goes on to
// open it. One creation at a time: a press while one runs is dropped. A failure ends the wait
// and says why, so the user can try again.
export const useCreateCustomAccount = () => {
  const createNewAccount = useCreateNewAccount();
  const store = useStore<RootState>();
  const mounted = useMountedRef();
  const running = useRef(false);
  const [creation, setCreation] = useState<Creation>({ creating: false, failure: undefined });

  const create = useCallback(
    async (config: NetworkConfig) => {
      if (running.current) return;
      running.current = true;
      setCreation({ creating: true, failure: undefined });
      let failure: string | undefined;
      try {
        if (!(await createNewAccount(config))) {
          failure = failureLine(ACCOUNT_NOT_CREATED, causeOf(store.getState()));
        }
      } catch (error) {
        failure = failureLine(ACCOUNT_NOT_CREATED, error);
      }
      running.current = false;
      if (mounted.current) setCreation({ creating: failure === undefined, failure });
    },
    [createNewAccount, store, mounted],
  );

  return { ...creation, create };
};
