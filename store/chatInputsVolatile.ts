/*
 * Keeps the sending and focus flags and the selection of a chat input per conversation. The
 * setters go through `entry`, which creates a record on first use, while the selectors and the
 * reset only look one up. The slice also answers resetChatInput from the chatInputs slice, so one
 * dispatch drops the text there and ends the sending state here.
 */
import { createEntityAdapter, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { resetChatInput } from './chatInputs';

export type ChatInputSelection = { start: number; end: number };

export type ChatInputVolatile = {
  id: string;
  isSending: boolean;
  selection?: ChatInputSelection;
  isFocused: boolean;
};

const adapter = createEntityAdapter<ChatInputVolatile>();

type ChatInputsVolatileEntities = ReturnType<typeof adapter.getInitialState>;

/**
 * Call it only with the draft a reducer is given: addOne changes that draft, and the record
 * returned belongs to it, so assigning to its fields updates the state. A new record starts with
 * both flags false and no selection.
 */
const entry = (state: ChatInputsVolatileEntities, convPK: string): ChatInputVolatile => {
  if (!state.entities[convPK]) {
    adapter.addOne(state, { id: convPK, isSending: false, isFocused: false });
  }
  return state.entities[convPK];
};

export const chatInputsVolatileSlice = createSlice({
  name: 'chatInputsVolatile',
  initialState: adapter.getInitialState(),
  reducers: {
    setChatInputIsSending(
      state,
      { payload }: PayloadAction<{ convPK: string; isSending: boolean }>,
    ) {
      entry(state, payload.convPK).isSending = payload.isSending;
    },
    setChatInputIsFocused(
      state,
      { payload }: PayloadAction<{ convPK: string; isFocused: boolean }>,
    ) {
      entry(state, payload.convPK).isFocused = payload.isFocused;
    },
    setChatInputSelection(
      state,
      { payload }: PayloadAction<{ convPK: string; selection: ChatInputSelection | undefined }>,
    ) {
      entry(state, payload.convPK).selection = payload.selection;
    },
  },
  extraReducers: (builder) => {
    builder.addCase(resetChatInput, (state, { payload }) => {
      // Focus and selection belong to the field, which stays on screen after a send.
      const input = state.entities[payload];
      // No record is created here, since a missing one already reads as not sending.
      if (input) input.isSending = false;
    });
  },
});

export const { setChatInputIsSending, setChatInputIsFocused, setChatInputSelection } =
  chatInputsVolatileSlice.actions;

export type ChatInputsVolatileState = ReturnType<typeof chatInputsVolatileSlice.getInitialState>;

type WithChatInputsVolatile = { chatInputsVolatile: ChatInputsVolatileState };

export const selectChatInputIsSending = (state: WithChatInputsVolatile, convPK: string): boolean =>
  state.chatInputsVolatile.entities[convPK]?.isSending ?? false;

export const selectChatInputIsFocused = (state: WithChatInputsVolatile, convPK: string): boolean =>
  state.chatInputsVolatile.entities[convPK]?.isFocused ?? false;

export default chatInputsVolatileSlice.reducer;
