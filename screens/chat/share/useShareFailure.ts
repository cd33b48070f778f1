import { useCallback, useState } from 'react';

import type { ShareOutcome } from './shareOutcome';
import { SHARE_FAILED } from './sharing';

// Runs a share and keeps the line to show when the system refused it, until the next one.
export const useShareFailure = () => {
  const [failure, setFailure] = useState<string | undefined>(undefined);
  const run = useCallback(async (share: () => Promise<ShareOutcome>) => {
    setFailure(undefined);
    setFailure((await share()) === 'failed' ? SHARE_FAILED : undefined);
  }, []);
  return { failure, run };
};
