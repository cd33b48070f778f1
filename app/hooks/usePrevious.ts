import { useEffect, useRef } from 'react';

export const usePrevious = <T>(value: T): T | undefined => {
  const previous = useRef<T | undefined>(undefined);
  useEffect(() => {
    previous.current = value;
  });
  // Reading the last drawing's value during this one is what the hook is for.
  // eslint-disable-next-line react-hooks/refs
  return previous.current;
};
