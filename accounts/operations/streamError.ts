import type { Dispatch } from '@reduxjs/toolkit';

import { clearStreamError, setStreamError } from '#/store/ui';

export const StreamName = {
  Open: 'Open account',
  Close: 'Close account',
  Import: 'Import account',
} as const;

export type StreamTitle = (typeof StreamName)[keyof typeof StreamName];

export const FailurePrefix = {
  Open: 'Failed to start node: ',
  Close: 'Failed to close node: ',
  Import: 'Failed to import account: ',
  Create: 'Failed to create account: ',
} as const;

export const causeText = (cause: unknown): string =>
  cause instanceof Error ? cause.message : String(cause);

// The error the progress screen shows; the cause stays attached for the inspector.
export const recordStreamError = (dispatch: Dispatch, prefix: string, cause: unknown): Error => {
  const error = new Error(prefix + causeText(cause), { cause });
  dispatch(setStreamError({ error }));
  return error;
};

// At the start of an opening or a creation: the error of an earlier operation must not show
// under this one's failure (a failure that records none would otherwise show it).
export const forgetStreamError = (dispatch: Dispatch, current: unknown): void => {
  if (current) dispatch(clearStreamError());
};
