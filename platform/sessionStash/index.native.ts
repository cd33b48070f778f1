import type { SessionStash } from './types';

export type { SessionStash } from './types';

// Phones have no tab to outlive a reload: unsaved state waits in memory for the node.
export const sessionStash: SessionStash = {
  read: () => null,
  write: () => {},
  remove: () => {},
  onPageHide: () => () => {},
};
