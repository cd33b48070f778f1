import { useEffect, useRef } from 'react';

const sameInputs = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((value, index) => Object.is(value, b[index]));

// Runs `work` after the first drawing and again only when one of `inputs` changes. A screen
// drawn twice for the same inputs (a strict-mode remount, a new parent) starts nothing twice.
export const useRunOnInputs = (inputs: readonly unknown[], work: () => void): void => {
  const last = useRef<readonly unknown[] | null>(null);
  useEffect(() => {
    if (last.current && sameInputs(last.current, inputs)) return;
    last.current = inputs;
    work();
  });
};
