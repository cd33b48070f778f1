import type { RestartApp } from './types';

export type { RestartApp } from './types';

// Loading the page again keeps its address, and with it the node address in the fragment.
export const restartApp: RestartApp = async () => {
  window.location.reload();
};
