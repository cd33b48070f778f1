import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { MessengerClient, ProtocolClient } from '#/node/clientTypes';
import type { account } from '#/node/proto/types';

export type AccountRecord = account.AccountMetadata;
export type ProgressRecord = account.Progress;
export type InhibitedNotification = Record<string, unknown>;

export type NotificationInhibitor = (notification: InhibitedNotification) => boolean | 'sound-only';

export type StreamProgress = { msg: ProgressRecord; stream: string };
export type StreamError = Error | string;

// The open account's event stream has ended and is being opened again: since how many tries,
// and why the last one failed (null when the node ended it without a failure). `accountGone`
// once the node answers again without this account open: with none ("closed"), which the app
// opens again, or with another one ("other"), which only the user may close.
export type AccountGone = 'closed' | 'other';
export type EventStreamOutage = {
  attempts: number;
  error: StreamError | null;
  accountGone?: AccountGone;
};

// Why the open account's drafts and settings may not be on the node: its saved state could not
// be read yet, or changes have not been written for a while.
export type SavedStateNotice = 'unread' | 'unsaved' | null;

export type UiState = {
  selectedAccount: string | null;
  accounts: AccountRecord[];
  messengerClient: MessengerClient | null;
  protocolClient: ProtocolClient | null;
  streamError: StreamError | null;
  streamProgress: StreamProgress | null;
  eventStreamOutage: EventStreamOutage | null;
  savedStateNotice: SavedStateNotice;
  notificationsInhibitors: NotificationInhibitor[];
  debugMode: boolean;
  handledLink: string | null;
};

const initialState: UiState = {
  selectedAccount: null,
  accounts: [],
  messengerClient: null,
  protocolClient: null,
  streamError: null,
  streamProgress: null,
  eventStreamOutage: null,
  savedStateNotice: null,
  notificationsInhibitors: [],
  debugMode: false,
  handledLink: null,
};

export const uiSlice = createSlice({
  name: 'ui',
  initialState,
  reducers: {
    setClients(
      state,
      {
        payload,
      }: PayloadAction<{
        messengerClient?: MessengerClient | null;
        protocolClient?: ProtocolClient | null;
      }>,
    ) {
      // Clients only go back to null through RESET.
      if (payload.messengerClient) state.messengerClient = payload.messengerClient;
      if (payload.protocolClient) state.protocolClient = payload.protocolClient;
    },
    setSelectedAccount(state, { payload }: PayloadAction<string | null | undefined>) {
      if (payload) state.selectedAccount = payload;
    },
    setAccounts(state, { payload }: PayloadAction<AccountRecord[]>) {
      state.accounts = payload;
    },
    addNotificationInhibitor(
      state,
      { payload }: PayloadAction<{ inhibitor: NotificationInhibitor }>,
    ) {
      if (!state.notificationsInhibitors.includes(payload.inhibitor)) {
        state.notificationsInhibitors.push(payload.inhibitor);
      }
    },
    removeNotificationInhibitor(
      state,
      { payload }: PayloadAction<{ inhibitor: NotificationInhibitor }>,
    ) {
      const index = state.notificationsInhibitors.indexOf(payload.inhibitor);
      if (index !== -1) state.notificationsInhibitors.splice(index, 1);
    },
    setStreamProgress(state, { payload }: PayloadAction<StreamProgress>) {
      state.streamProgress = payload;
    },
    setStreamDone(state) {
      state.streamProgress = null;
    },
    setStreamError(state, { payload }: PayloadAction<{ error: StreamError }>) {
      state.streamError = payload.error;
    },
    // A new account operation starts: an earlier one's failure is no longer what happened.
    clearStreamError(state) {
      state.streamError = null;
    },
    setEventStreamOutage(state, { payload }: PayloadAction<EventStreamOutage | null>) {
      state.eventStreamOutage = payload;
    },
    setSavedStateNotice(state, { payload }: PayloadAction<SavedStateNotice>) {
      state.savedStateNotice = payload;
    },
    setDebugMode(state, { payload }: PayloadAction<boolean>) {
      state.debugMode = payload;
    },
    setHandledLink(state, { payload }: PayloadAction<string | null>) {
      state.handledLink = payload;
    },
  },
});

export const {
  setClients,
  setSelectedAccount,
  setAccounts,
  addNotificationInhibitor,
  removeNotificationInhibitor,
  setStreamProgress,
  setStreamDone,
  setStreamError,
  clearStreamError,
  setEventStreamOutage,
  setSavedStateNotice,
  setDebugMode,
  setHandledLink,
} = uiSlice.actions;

type WithUi = { ui: UiState };

export const selectSelectedAccount = (state: WithUi) => state.ui.selectedAccount;
export const selectAccounts = (state: WithUi) => state.ui.accounts;
export const selectMessengerClient = (state: WithUi) => state.ui.messengerClient;
export const selectProtocolClient = (state: WithUi) => state.ui.protocolClient;
export const selectStreamProgress = (state: WithUi) => state.ui.streamProgress;
export const selectStreamError = (state: WithUi) => state.ui.streamError;
export const selectEventStreamOutage = (state: WithUi) => state.ui.eventStreamOutage;
export const selectSavedStateNotice = (state: WithUi) => state.ui.savedStateNotice;
export const selectNotificationsInhibitors = (state: WithUi) => state.ui.notificationsInhibitors;
export const selectDebugMode = (state: WithUi) => state.ui.debugMode;
export const selectHandledLink = (state: WithUi) => state.ui.handledLink;

export default uiSlice.reducer;
