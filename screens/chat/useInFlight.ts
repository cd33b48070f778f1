import { useCallback, useRef, useState } from 'react';

// One run at a time; the ref stops a second press that comes before the screen redraws.
export const useInFlight = () => {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const run = useCallback(async (work: () => Promise<unknown>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await work();
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);
  return [busy, run] as const;
};
