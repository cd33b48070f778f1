import { combineReducers, type Reducer, type UnknownAction } from '@reduxjs/toolkit';
import { persistReducer, type PersistState } from 'redux-persist';

import chatInputs from './chatInputs';
import chatInputsVolatile from './chatInputsVolatile';
import groupCreationForm from './groupCreationForm';
import messenger, { messengerSlice } from './messenger';
import networkConfig from './networkConfig';
import persistentOptions from './persistentOptions';
import { createPersistConfig, type SavedStateIo } from './persistence/config';
import { PERSIST_READ_FAILED } from './persistence/session';
import { FULL_RESET, RESET } from './rootActions';
import theme from './theme';
import ui from './ui';

const MESSENGER_PREFIX = `${messengerSlice.name}/`;

const slicesReducer = combineReducers({
  groupCreationForm,
  chatInputs,
  chatInputsVolatile,
  messenger,
  theme,
  ui,
  networkConfig,
  persistentOptions,
});

type SlicesState = ReturnType<typeof slicesReducer>;

// `_persist` exists only while persistence runs for the open account.
export type RootState = SlicesState & { _persist?: PersistState };

// The open account's saved slices are in the store; before that, a write would replace them.
export const selectSavedStateRead = (state: RootState): boolean =>
  state._persist?.rehydrated === true;

export const createRootReducer = (io: SavedStateIo): Reducer<RootState, UnknownAction> => {
  const persisted = persistReducer<SlicesState, UnknownAction>(
    createPersistConfig<SlicesState>(io),
    slicesReducer,
  );
  return (state, action) => {
    // Stream events change only the messenger slice, which is never persisted; they skip the
    // persisted reducer and the other slices, the replay's hot path.
    if (state && action.type.startsWith(MESSENGER_PREFIX)) {
      const next = messenger(state.messenger, action);
      return next === state.messenger ? state : { ...state, messenger: next };
    }
    if (action.type === RESET || action.type === FULL_RESET) {
      return persisted(undefined, action);
    }
    if (action.type === PERSIST_READ_FAILED && state) {
      // Back to "never persisted": nothing is written and the next PERSIST reads again.
      const { _persist, ...slices } = state;
      return slices;
    }
    // Pausing or flushing before any `persist` leaves an empty `_persist` key behind.
    if (state && '_persist' in state && !state._persist) {
      const { _persist, ...slices } = state;
      return persisted(slices as SlicesState & Required<Pick<RootState, '_persist'>>, action);
    }
    return persisted(state as SlicesState & Required<Pick<RootState, '_persist'>>, action);
  };
};
