/*
 * Keeps the stash in a Map and lets the caller trigger the page-hide moment by hand. Passing the
 * same Map to a second double imitates a reload: the entries stay, the listeners start empty.
 */
import type { SessionStash } from './types';

export type SessionStashDouble = SessionStash & {
  readonly entries: Map<string, string>;
  // As the browser does when the page goes.
  hidePage(): void;
};

export const createSessionStashDouble = (
  entries: Map<string, string> = new Map(),
): SessionStashDouble => {
  const listeners = new Set<() => void>();
  return {
    entries,
    read: (key) => entries.get(key) ?? null,
    write: (key, text) => void entries.set(key, text),
    remove: (key) => void entries.delete(key),
    onPageHide(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    hidePage() {
      // A copy, so listeners may unsubscribe while they are being called.
      for (const listener of [...listeners]) listener();
    },
  };
};
