import { errorSummary, logger } from '#/logger';
import type { SessionStash } from './types';

export type { SessionStash } from './types';

const log = logger.create('session stash');

const storage = (): Storage | null => {
  try {
    return globalThis.sessionStorage ?? null;
  } catch {
    // A page whose storage is turned off throws on the mere access.
    return null;
  }
};

// The tab's session storage. A full or refused storage loses the stash, which is logged.
export const sessionStash: SessionStash = {
  read(key) {
    try {
      return storage()?.getItem(key) ?? null;
    } catch (error) {
      log.warn('read failed', { error: errorSummary(error) });
      return null;
    }
  },
  write(key, text) {
    try {
      storage()?.setItem(key, text);
    } catch (error) {
      log.warn('write failed', { length: text.length, error: errorSummary(error) });
    }
  },
  remove(key) {
    try {
      storage()?.removeItem(key);
    } catch (error) {
      log.warn('remove failed', { error: errorSummary(error) });
    }
  },
  onPageHide(listener) {
    globalThis.addEventListener?.('pagehide', listener);
    return () => globalThis.removeEventListener?.('pagehide', listener);
  },
};
