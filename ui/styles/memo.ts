// Each memory lives inside one AppStyles object, so a rebuild drops it.
export const memoByNumber = <T>(make: (n: number) => T): ((n: number) => T) => {
  // Grows by one entry per distinct number and is never trimmed, so continuously changing values
  // pile up.
  const cache = new Map<number, T>();
  return (n: number) => {
    let hit = cache.get(n);
    if (hit === undefined) {
      hit = make(n);
      cache.set(n, hit);
    }
    return hit;
  };
};

export const memoByJson = <A, T>(make: (arg: A) => T): ((arg: A) => T) => {
  const cache = new Map<string, T>();
  return (arg: A) => {
    // Property order counts: { top: 1, left: 2 } and { left: 2, top: 1 } get separate entries.
    const key = JSON.stringify(arg) ?? '';
    let hit = cache.get(key);
    if (hit === undefined) {
      hit = make(arg);
      cache.set(key, hit);
    }
    return hit;
  };
};
