import { reloadAppAsync } from 'expo';

import type { RestartApp } from './types';

export type { RestartApp } from './types';

// Reloads the same bundle; the store and every module start afresh.
export const restartApp: RestartApp = () => reloadAppAsync('restart from the error screen');
