/*
 * Resets on which the root reducer starts over from undefined state.
 */
import type { Action } from '@reduxjs/toolkit';

export const RESET = 'RESET';
export const FULL_RESET = 'FULL_RESET';

export const resetAccountStore = (): Action<typeof RESET> => ({ type: RESET });
