import { isAction, type Middleware } from '@reduxjs/toolkit';
import { REHYDRATE, type RehydrateAction } from 'redux-persist';

import { setStreamError } from '#/store/ui';
import { errorSummary, logger } from '#/logger';
import { PERSIST_KEY } from './config';

const log = logger.create('store/persistence');

export const PERSIST_READ_FAILED = 'persistStore/readFailed';

const isFailedRead = (action: unknown): action is RehydrateAction => {
  if (!isAction(action) || action.type !== REHYDRATE) return false;
  const rehydrate = action as RehydrateAction;
  return rehydrate.key === PERSIST_KEY && rehydrate.err !== undefined && rehydrate.err !== null;
};

// A failed read would otherwise rehydrate the initial state and then overwrite the
// account's saved state with it. The failed rehydration is held back, so persistence stays
// unstarted and the next `persist` reads again.
export const readFailureGuard: Middleware = (api) => (next) => (action) => {
  if (!isFailedRead(action)) return next(action);
  const cause: unknown = action.err;
  const reason = cause instanceof Error ? cause.message : String(cause);
  log.warn('reading saved state failed; nothing will be written', {
    key: PERSIST_KEY,
    error: errorSummary(cause),
  });
  next({ type: PERSIST_READ_FAILED });
  api.dispatch(setStreamError({ error: new Error(`Failed to read saved state: ${reason}`) }));
  return action;
};
