/*
 * Checks the two slices that hold a conversation's input: the stored draft, and the volatile
 * sending, focus and selection fields. The first groups fold actions through the bare reducers and
 * read the result with the selectors, so they need no store. The last group builds the whole app
 * store over an in-memory storage client and walks a draft through writing, reset and reading
 * back. resetChatInput is sent to both reducers, and each answers it in its own way.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import chatInputs, {
  chatInputsSlice,
  resetChatInput,
  selectChatInputText,
  setChatInputText,
  type ChatInputsState,
} from '#/store/chatInputs';
import chatInputsVolatile, {
  chatInputsVolatileSlice,
  selectChatInputIsFocused,
  selectChatInputIsSending,
  setChatInputIsFocused,
  setChatInputIsSending,
  setChatInputSelection,
  type ChatInputsVolatileState,
} from '#/store/chatInputsVolatile';
import { createAppStore } from '#/store/createAppStore';
import type { AppStorageClient } from '#/store/persistence/accountStorage';
import { resetAccountStore } from '#/store/rootActions';

/**
 * Starts from the state the reducer makes for undefined, then applies the actions in order; with
 * no actions the result is the initial state.
 */
const run = <S>(
  reducer: (state: S | undefined, action: UnknownAction) => S,
  actions: UnknownAction[],
) =>
  actions.reduce<S>(
    (state, action) => reducer(state, action),
    reducer(undefined, { type: 'init' }),
  );

// The names come from the creators themselves, so an action added to either slice is checked
// without a new row.
test.each([
  ...Object.keys(chatInputsSlice.actions).map((name) => ['chatInputs', name]),
  ...Object.keys(chatInputsVolatileSlice.actions).map((name) => ['chatInputsVolatile', name]),
])('%s/%s is typed under its slice', (slice, name) => {
  const actions: Record<string, { type: string }> =
    slice === 'chatInputs' ? chatInputsSlice.actions : chatInputsVolatileSlice.actions;
  expect(actions[name].type).toBe(`${slice}/${name}`);
});

describe('chatInputs', () => {
  // Reads the draft of c1 unless told otherwise, so the row that types into c2 expects the empty
  // text.
  const text = (actions: UnknownAction[], convPK = 'c1') =>
    selectChatInputText({ chatInputs: run<ChatInputsState>(chatInputs, actions) }, convPK);

  test.each<[string, UnknownAction[], string]>([
    ['a conversation never typed in', [], ''],
    ['a first draft', [setChatInputText({ convPK: 'c1', text: 'hello' })], 'hello'],
    [
      'a draft typed over',
      [
        setChatInputText({ convPK: 'c1', text: 'hel' }),
        setChatInputText({ convPK: 'c1', text: 'hello' }),
      ],
      'hello',
    ],
    ['another conversation’s draft', [setChatInputText({ convPK: 'c2', text: 'other' })], ''],
    ['a removed draft', [setChatInputText({ convPK: 'c1', text: 'x' }), resetChatInput('c1')], ''],
  ])('selectChatInputText of %s', (_, actions, expected) => {
    expect(text(actions)).toBe(expected);
  });

  test('the empty text on a new conversation still makes its record, with no media', () => {
    const state = run<ChatInputsState>(chatInputs, [setChatInputText({ convPK: 'c1', text: '' })]);
    // The selector gives '' with or without a record, so the entity itself is examined.
    expect(state.entities.c1).toEqual({ id: 'c1', text: '', mediaList: [] });
  });

  test('records keep the order of first storage', () => {
    const state = run<ChatInputsState>(chatInputs, [
      setChatInputText({ convPK: 'b', text: '1' }),
      setChatInputText({ convPK: 'a', text: '2' }),
      setChatInputText({ convPK: 'b', text: '3' }),
    ]);
    // Typing into b again updates its record in place: b, a, b gives the ids b, a.
    expect(state.ids).toEqual(['b', 'a']);
  });
});

describe('chatInputsVolatile', () => {
  const volatile = (actions: UnknownAction[]) => ({
    chatInputsVolatile: run<ChatInputsVolatileState>(chatInputsVolatile, actions),
  });

  test.each<
    [string, UnknownAction, { isSending: boolean; isFocused: boolean; selection?: object }]
  >([
    [
      'setChatInputIsSending',
      setChatInputIsSending({ convPK: 'c1', isSending: true }),
      { isSending: true, isFocused: false },
    ],
    [
      'setChatInputIsFocused',
      setChatInputIsFocused({ convPK: 'c1', isFocused: true }),
      { isSending: false, isFocused: true },
    ],
    [
      'setChatInputSelection',
      setChatInputSelection({ convPK: 'c1', selection: { start: 2, end: 5 } }),
      { isSending: false, isFocused: false, selection: { start: 2, end: 5 } },
    ],
  ])('%s makes the record with its defaults when missing', (_, action, fields) => {
    // toEqual treats an undefined selection like an absent one, so the first two rows hold either
    // way.
    expect(volatile([action]).chatInputsVolatile.entities.c1).toEqual({ id: 'c1', ...fields });
  });

  test('selectors give false for a conversation without a record', () => {
    const state = volatile([]);
    expect(selectChatInputIsSending(state, 'c1')).toBe(false);
    expect(selectChatInputIsFocused(state, 'c1')).toBe(false);
  });

  test('resetChatInput clears sending and leaves focus and selection', () => {
    const state = volatile([
      setChatInputIsSending({ convPK: 'c1', isSending: true }),
      setChatInputIsFocused({ convPK: 'c1', isFocused: true }),
      setChatInputSelection({ convPK: 'c1', selection: { start: 1, end: 1 } }),
      resetChatInput('c1'),
    ]);
    // Only isSending goes back to false; the record, its focus and the cursor at 1 remain.
    expect(state.chatInputsVolatile.entities.c1).toEqual({
      id: 'c1',
      isSending: false,
      isFocused: true,
      selection: { start: 1, end: 1 },
    });
    expect(selectChatInputIsFocused(state, 'c1')).toBe(true);
  });

  test('resetChatInput for a conversation without a record makes none', () => {
    expect(volatile([resetChatInput('c1')]).chatInputsVolatile.ids).toEqual([]);
  });
});

describe('a draft across closing and reopening the account', () => {
  // Plays the account's storage in memory: a map that outlives the store's reset, with a count of
  // the puts but not of the removals.
  const storage = () => {
    const entries = new Map<string, Uint8Array>();
    let writes = 0;
    const client: AppStorageClient = {
      appStorageGet: async ({ key }) => {
        const value = entries.get(key);
        // Reading a key that was never written rejects instead of giving an empty value.
        if (!value) throw new Error('rpc error: datastore: key not found');
        return { value };
      },
      appStoragePut: async ({ key, value }) => {
        writes += 1;
        entries.set(key, value ?? new Uint8Array());
        return {};
      },
      appStorageRemove: async ({ key }) => entries.delete(key),
    };
    return { client, writes: () => writes };
  };

  beforeEach(() => {
    jest.useFakeTimers();
    // redux-persist reports its steps on the console.
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });

  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  test('survives persist, edit, flush, pause, RESET and persist again, non-ASCII included', async () => {
    const draft = 'Tervetuloa! Ääkköset, ёжик, 日本語 and 👋🏽';
    const node = storage();
    const { store, persistor } = createAppStore({ accountStorage: node.client });
    persistor.persist();
    await jest.advanceTimersByTimeAsync(0);

    // Types the draft in three steps, cut at 8, 20 and the full length: 'Tervetul', 'Tervetuloa!
    // Ääkköset', then everything. Only the last text should come back.
    for (const end of [8, 20, draft.length]) {
      store.dispatch(setChatInputText({ convPK: 'c1', text: draft.slice(0, end) }));
    }
    // c2 is drafted and cleared before the flush, so its record must not turn up in the ids at the
    // end.
    store.dispatch(setChatInputText({ convPK: 'c2', text: 'sent soon' }));
    store.dispatch(resetChatInput('c2'));
    // Flush comes before pause so that the latest draft is in the storage; pausing before the
    // reset keeps the emptied state from being written over it.
    await persistor.flush();
    persistor.pause();
    const written = node.writes();
    store.dispatch(resetAccountStore());
    expect(selectChatInputText(store.getState(), 'c1')).toBe('');
    // Five seconds of fake time would let a delayed write run; the unchanged count shows that the
    // reset was not stored.
    await jest.advanceTimersByTimeAsync(5_000);
    expect(node.writes()).toBe(written);

    // Persisting again reads the map back into the emptied store; advancing by 0 lets those
    // asynchronous reads finish.
    persistor.persist();
    await jest.advanceTimersByTimeAsync(0);
    expect(selectChatInputText(store.getState(), 'c1')).toBe(draft);
    expect(store.getState().chatInputs.ids).toEqual(['c1']);
  });
});
