/*
 * Keeps the text and media list of a chat input per conversation, in an entity adapter whose `id`
 * is the convPK. An entry appears with the first text set and goes with the reset; the selector
 * reads a missing one as empty text.
 */
import { createEntityAdapter, createSlice, type PayloadAction } from '@reduxjs/toolkit';

export type ChatInput = { id: string; text: string; mediaList: string[] };

export const sliceName = 'chatInputs';

const adapter = createEntityAdapter<ChatInput>();

export const chatInputsSlice = createSlice({
  name: sliceName,
  initialState: adapter.getInitialState(),
  reducers: {
    setChatInputText(state, { payload }: PayloadAction<{ convPK: string; text: string }>) {
      const input = state.entities[payload.convPK];
      // Only the text is assigned here, so the mediaList of an existing entry survives.
      if (input) input.text = payload.text;
      else adapter.addOne(state, { id: payload.convPK, text: payload.text, mediaList: [] });
    },
    resetChatInput(state, { payload }: PayloadAction<string>) {
      adapter.removeOne(state, payload);
    },
  },
});

export const { setChatInputText, resetChatInput } = chatInputsSlice.actions;

export type ChatInputsState = ReturnType<typeof chatInputsSlice.getInitialState>;

type WithChatInputs = { [sliceName]: ChatInputsState };

export const selectChatInputText = (state: WithChatInputs, convPK: string): string =>
  state.chatInputs.entities[convPK]?.text ?? '';

export default chatInputsSlice.reducer;
