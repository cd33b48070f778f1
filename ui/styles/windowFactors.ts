import { useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { currentFactors, initialFactors, sameFactors, type ScaleFactors } from './dimensions';

interface Built<T> {
  width: number;
  height: number;
  factors: ScaleFactors;
  value: T;
}

// Recomputes the factors at the first draw and whenever the window's size changes; a
// font-scale change alone waits for the next size change. Equal factors keep the
// previous value, so styles memoised on it stay identical.
export const useWindowBuilt = <T>(
  initialValue: T,
  make: (factors: ScaleFactors) => T,
): { value: T; factors: ScaleFactors; width: number; height: number } => {
  const { width, height } = useWindowDimensions();
  const rebuild = (prev: Built<T>): Built<T> => {
    const factors = currentFactors(width, height);
    return sameFactors(prev.factors, factors)
      ? { ...prev, width, height }
      : { width, height, factors, value: make(factors) };
  };
  const [built, setBuilt] = useState<Built<T>>(() =>
    rebuild({ width: NaN, height: NaN, factors: initialFactors, value: initialValue }),
  );
  if (built.width !== width || built.height !== height) {
    const next = rebuild(built);
    setBuilt(next);
    return next;
  }
  return built;
};
