import { useCallback, useEffect, useState } from 'react';

import { failureLine } from '#/app/hooks/callFailure';
import { useMountedRef } from '#/app/hooks/lifecycle';
import { errorSummary, logger } from '#/logger';
import { nodeOptions } from './useNodeOptions';
import { NOT_SAVED } from './failureTexts';

const log = logger.create('devtools');

// The node-wide "force mock" option: read when the screen comes, off when it cannot be read;
// a change shows only once the node has stored it.
export const useForceMock = () => {
  const mounted = useMountedRef();
  const [on, setOn] = useState(false);
  const [failure, setFailure] = useState<string | undefined>(undefined);

  useEffect(() => {
    nodeOptions.readForceMock().then(
      (stored) => {
        if (mounted.current) setOn(stored);
      },
      (error: unknown) => log.info('force mock not read', { error: errorSummary(error) }),
    );
  }, [mounted]);

  const toggle = useCallback(async () => {
    const next = !on;
    setFailure(undefined);
    try {
      await nodeOptions.writeForceMock(next);
      if (mounted.current) setOn(next);
    } catch (error) {
      log.info('force mock not written', { error: errorSummary(error) });
      if (mounted.current) setFailure(failureLine(NOT_SAVED, error));
    }
  }, [on, mounted]);

  return { on, toggle, failure };
};
