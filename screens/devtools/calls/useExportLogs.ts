/*
 * Runs one log export at a time for the selected account and turns a result that is not a success
 * into a line of text for the screen.
 */
import { useCallback, useRef, useState } from 'react';

import { exportLogfile } from '#/accounts/logFile';
import { failureLine } from '#/app/hooks/callFailure';
import { useMountedRef } from '#/app/hooks/lifecycle';
import { useAppSelector } from '#/store/hooks';
import { selectSelectedAccount } from '#/store/ui';
import { LOGS_NOT_EXPORTED, LOGS_NOT_SAVED_REFUSED } from './failureTexts';

// The open account's node log, saved or shared as a file; says why when it could not be.
export const useExportLogs = () => {
  const accountId = useAppSelector(selectSelectedAccount);
  const mounted = useMountedRef();
  const running = useRef(false);
  const [failure, setFailure] = useState<string | undefined>(undefined);
  const exportLogs = useCallback(async () => {
    // The ref changes at once, where state would wait for a render, so a second quick press is
    // dropped. Without a selected account nothing runs and no failure shows.
    if (running.current || !accountId) return;
    running.current = true;
    setFailure(undefined);
    try {
      const result = await exportLogfile(accountId);
      // Returning here still passes through the finally block, so the guard is released.
      if (!mounted.current) return;
      if (result.status === 'failed') setFailure(failureLine(LOGS_NOT_EXPORTED, result.error));
      if (result.status === 'refused') setFailure(LOGS_NOT_SAVED_REFUSED);
    } finally {
      running.current = false;
    }
  }, [accountId, mounted]);
  return { exportLogs, failure };
};
