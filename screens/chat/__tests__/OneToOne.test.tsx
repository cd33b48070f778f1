/*
 * Drives the one-to-one chat screen through a real store and a fake messenger client, covering
 * sending, the send button, drafts, and the open and close reports made to the node. The open
 * helper seeds a conversation, its contact and one old message, then renders; the tests act on the
 * composer, flush timers and promises, and compare the screen with the store and the client's
 * calls. Node events are imitated by dispatching eventActions inside act. The draft tests at the
 * end of that path add an account storage whose reads can be held back, so that typing and
 * restoring overlap.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { GRPCError } from '#/node/client';
import { OneToOne } from '#/screens/chat/OneToOne';
import { selectChatInputIsSending } from '#/store/chatInputsVolatile';
import { eventActions } from '#/store/messenger/actions';
import { ContactState } from '#/store/messenger/enums';
import { selectConversationInteractions } from '#/store/messenger/selectors';
import { selectChatInputText, setChatInputText } from '#/store/chatInputs';
import { PersistentOptionsKeys, setPersistentOption } from '#/store/persistentOptions';
import { playSound } from '#/app/sounds/sounds';
import { createAppStore } from '#/store/createAppStore';
import type { AppStorageClient } from '#/store/persistence/accountStorage';
import { CONV, contact, decodeUserMessage, message, oneToOne, seed } from './fixtures';
import { fakeMessengerClient, flush, makeStore, renderScreen, withClients } from './render';

jest.mock('#/app/sounds/sounds', () => ({ playSound: jest.fn() }));

const open = ({
  conversation = oneToOne(),
  contacts = [contact()],
  client = fakeMessengerClient(),
  draft,
  accountStorage,
}: {
  conversation?: ReturnType<typeof oneToOne>;
  contacts?: ReturnType<typeof contact>[];
  /**
   * Null and undefined differ here: leaving client out gives the default fake, while an explicit
   * null gets past the default and renders the screen with no messenger client.
   */
  client?: ReturnType<typeof fakeMessengerClient> | null;
  draft?: string;
  accountStorage?: AppStorageClient;
} = {}) => {
  const store = makeStore({ accountStorage });
  seed(store, {
    conversations: [conversation],
    contacts,
    interactions: [message('old-1', 1_700_000_000_000)],
  });
  // Stored before the render, so the composer finds the draft when it mounts, as it would on a
  // return to the conversation.
  if (draft !== undefined) store.dispatch(setChatInputText({ convPK: CONV, text: draft }));
  withClients(store, client);
  const utils = renderScreen('Chat.OneToOne', OneToOne, { convId: CONV }, { store });
  return { ...utils, store, client };
};

/**
 * These are functions rather than saved elements, so each call queries the current tree and reads
 * the props of the latest render.
 */
const field = () => screen.getByTestId('ChatTextInput');
const sendButton = () => screen.getByTestId('ChatInputButton');
/**
 * Boolean turns a button without any accessibilityState into false, so a missing state counts as
 * enabled.
 */
const isDisabled = () => Boolean(sendButton().props.accessibilityState?.disabled);

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The module mock is a single jest.fn for the whole file, so calls recorded by an earlier test
  // have to be dropped or the checks that no sound played would fail.
  jest.mocked(playSound).mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('sending a message', () => {
  it('shows the message at once as sending, then as sent once the node acknowledges it', async () => {
    const { store, client } = open();
    await flush();
    fireEvent.changeText(field(), 'hello there');
    fireEvent.press(sendButton());
    await flush();

    // The request given to the client is kept because its payload is used again below, in the
    // event that stands for the node's acknowledgement.
    const [request] = (client?.interact as jest.Mock).mock.calls[0];
    expect(request.conversationPublicKey).toBe(CONV);
    expect(decodeUserMessage(request.payload)).toBe('hello there');
    expect(screen.getByTestId('hello there')).toBeTruthy();
    // The lookup throws on more than one match, so it also proves that the seeded old message
    // shows no state of its own.
    expect(screen.getByTestId('TimestampStatus.state').props.children).toBe('sending...');
    expect(field().props.value).toBe('');
    expect(selectChatInputIsSending(store.getState(), CONV)).toBe(false);

    // The node's copy carries the very payload that was sent, now acknowledged. The state lookup
    // after it must find exactly one element, so the local "sending..." entry may not stay beside
    // the acknowledged one.
    act(() => {
      store.dispatch(
        eventActions.InteractionUpdated({
          interaction: {
            ...message('sent-cid', Date.now(), { isMine: true }),
            payload: request.payload,
            acknowledged: true,
          },
        }),
      );
    });
    await flush();
    expect(screen.getByTestId('TimestampStatus.state').props.children).toBe('sent');
  });

  it('keeps the typed text and clears the sending flag when the node refuses it', async () => {
    const client = fakeMessengerClient({
      interact: jest.fn(async () => {
        // Thrown inside an async function, so the screen sees a rejected promise, the same form a
        // failing call to the node takes.
        throw new GRPCError({ grpcErrorCode: 14, message: 'unavailable' });
      }),
    });
    const { store } = open({ client });
    await flush();
    fireEvent.changeText(field(), 'not lost');
    fireEvent.press(sendButton());
    await flush();

    expect(field().props.value).toBe('not lost');
    expect(selectChatInputIsSending(store.getState(), CONV)).toBe(false);
    expect(isDisabled()).toBe(false);
    // open seeds one interaction, old-1, so a count of 1 means the refused message left no entry
    // behind.
    expect(selectConversationInteractions(store.getState(), CONV)).toHaveLength(1);
    expect(playSound).not.toHaveBeenCalled();
  });

  it('sends nothing without a messenger client and keeps the text', async () => {
    const { store } = open({ client: null });
    await flush();
    fireEvent.changeText(field(), 'later');
    fireEvent.press(sendButton());
    await flush();
    expect(field().props.value).toBe('later');
    expect(selectChatInputIsSending(store.getState(), CONV)).toBe(false);
  });

  it('blocks typing and a second send while one is in flight', async () => {
    // The placeholder only satisfies the type. The real resolver is assigned when interact is
    // called, so answer has an effect only after the send button was pressed.
    let answer: (reply: { cid: string }) => void = () => undefined;
    const client = fakeMessengerClient({
      interact: jest.fn(() => new Promise((resolve) => (answer = resolve))),
    });
    open({ client });
    await flush();
    fireEvent.changeText(field(), 'first');
    fireEvent.press(sendButton());
    await flush();

    expect(field().props.editable).toBe(false);
    expect(field().props.placeholder).toBe('Sending...');
    // Both events are tried while the first call is still pending. The call count must stay at 1
    // and the field must still hold "first", so neither a double tap nor late typing can change
    // what is being sent.
    fireEvent.press(sendButton());
    fireEvent.changeText(field(), 'typed meanwhile');
    expect(client.interact).toHaveBeenCalledTimes(1);
    expect(field().props.value).toBe('first');

    // The async act lets the code waiting on the promise run, with its state updates, before the
    // field is read again.
    await act(async () => answer({ cid: 'c1' }));
    await flush();
    expect(field().props.editable).toBe(true);
  });

  // The first send happens before this test sets any notification option, so it covers the state
  // the store starts in. The second follows an explicit switch to off in the same open
  // conversation, which shows that the option is read anew for a later send.
  it('plays the sent sound only while the account has notifications on', async () => {
    const { store } = open();
    await flush();
    fireEvent.changeText(field(), 'one');
    fireEvent.press(sendButton());
    await flush();
    expect(playSound).toHaveBeenCalledWith('messageSent');

    // Forgets the sound of the first message, so the last check speaks of the second one alone.
    jest.mocked(playSound).mockClear();
    act(() => {
      store.dispatch(
        setPersistentOption({
          type: PersistentOptionsKeys.Notifications,
          payload: { enable: false },
        }),
      );
    });
    fireEvent.changeText(field(), 'two');
    fireEvent.press(sendButton());
    await flush();
    expect(playSound).not.toHaveBeenCalled();
  });
});

describe('the send button', () => {
  // A row holds its label, the text typed, whether the conversation is fake, and the expected
  // disabled state. Three spaces count as content and leave the button enabled, whereas "hi" in a
  // fake conversation does not enable it.
  it.each([
    ['an empty field', '', false, true],
    ['a field of spaces', '   ', false, false],
    ['text in a fake conversation', 'hi', true, true],
  ])('with %s is disabled: %s', async (_case, text, fake, disabled) => {
    open({ conversation: oneToOne({ fake }) });
    await flush();
    fireEvent.changeText(field(), text);
    expect(isDisabled()).toBe(disabled);
  });
});

describe('the draft', () => {
  it('is stored every 5 s and when the conversation is left, and comes back', async () => {
    const { store, navigation, unmount } = open({ draft: 'from before' });
    await flush();
    expect(field().props.value).toBe('from before');

    fireEvent.changeText(field(), 'typing on');
    // Typing alone changes the field and not the store. The store still has the old draft here and
    // gets the new one only when the 5000 ms have passed.
    expect(selectChatInputText(store.getState(), CONV)).toBe('from before');
    await flush(5000);
    expect(selectChatInputText(store.getState(), CONV)).toBe('typing on');

    fireEvent.changeText(field(), 'last words');
    // The reset follows the typing with no 5000 ms flush between them, so it is leaving that
    // stores "last words". Replacing the whole stack removes the chat screen, where pushing
    // another route would only cover it.
    act(() => {
      navigation.current?.dispatch(
        CommonActions.reset({ index: 0, routes: [{ name: 'Chat.Home' }] }),
      );
    });
    await flush();
    expect(selectChatInputText(store.getState(), CONV)).toBe('last words');
    unmount();
  });
});

describe('a draft saved in the account', () => {
  // Account storage holding what a first session saved, whose read waits until released.
  const savedAccount = async (draft: string) => {
    const entries = new Map<string, Uint8Array>();
    const writes: string[] = [];
    let release: () => void = () => undefined;
    // A promise executor runs synchronously, so release is already the real resolver by the time
    // it is returned. Once resolved the promise stays so, and later reads no longer wait.
    const readable = new Promise<void>((resolve) => (release = resolve));
    let held = false;
    const accountStorage: AppStorageClient = {
      appStorageGet: async ({ key }) => {
        // Checked on each read: the first session reads freely, and only reads begun after held is
        // set wait for release.
        if (held) await readable;
        const value = entries.get(key);
        // The first session starts with an empty map, so its reads take this path and must still
        // let the store start up.
        if (!value) throw new Error('rpc error: datastore: key not found');
        return { value };
      },
      appStoragePut: async ({ key, value }) => {
        // Kept as decoded text so that a test can search the serialized state for a draft.
        writes.push(new TextDecoder().decode(value));
        entries.set(key, value);
        return {};
      },
      appStorageRemove: async ({ key }) => entries.delete(key),
    };
    const first = createAppStore({ accountStorage });
    // The order matters. Persisting starts and reads first, the draft is dispatched after that,
    // flush writes it out, and pause stops this store from writing into the map that the second
    // session will share.
    first.persistor.persist();
    await flush();
    first.store.dispatch(setChatInputText({ convPK: CONV, text: draft }));
    await first.persistor.flush();
    first.persistor.pause();
    held = true;
    // Empties the log of the first session's writes, so writes.at(-1) can only come from the store
    // under test.
    writes.length = 0;
    return { accountStorage, writes, release };
  };

  it('comes into a composer opened before the saved state is read back, and is not replaced', async () => {
    const account = await savedAccount('written last week');
    const { store } = open({ accountStorage: account.accountStorage });
    await flush();
    expect(field().props.value).toBe('');
    // The user may write meanwhile; a field left untouched takes the draft once it comes.
    expect(field().props.editable).toBe(true);

    await act(async () => account.release());
    // 6000 ms takes in a 5000 ms draft save. The checks below therefore also show that the save
    // did not put the earlier empty field over the restored draft.
    await flush(6000);
    expect(field().props.value).toBe('written last week');
    expect(selectChatInputText(store.getState(), CONV)).toBe('written last week');

    fireEvent.changeText(field(), 'written last week, and today');
    // 12000 ms is room for at least two draft saves, with time left for the persisted state to
    // reach the account storage, where the last write is inspected.
    await flush(12000);
    expect(selectChatInputText(store.getState(), CONV)).toBe('written last week, and today');
    expect(account.writes.at(-1)).toContain('written last week, and today');
  });

  it('typed over before it is read back, the typed text is kept and written', async () => {
    const account = await savedAccount('written last week');
    const { store } = open({ accountStorage: account.accountStorage });
    await flush();
    fireEvent.changeText(field(), 'typed while the node was slow');
    // Lets a draft save fall due while the read is still held, so the store has the typed text
    // before the older saved state arrives. The release that follows must then replace it neither
    // in the field, nor in the store, nor in the storage.
    await flush(6000);

    await act(async () => account.release());
    await flush(12000);
    expect(field().props.value).toBe('typed while the node was slow');
    expect(selectChatInputText(store.getState(), CONV)).toBe('typed while the node was slow');
    expect(account.writes.at(-1)).toContain('typed while the node was slow');
  });
});

describe('the conversation screen', () => {
  it('reports the conversation open after 1000 ms, keeps it open under its settings, closes it when left', async () => {
    const { client, navigation } = open();
    // 999 ms and then 1 ms pin the delay from both sides: nothing is reported at 999, and the
    // report is there at 1000.
    await flush(999);
    expect(client?.conversationOpen).not.toHaveBeenCalled();
    await flush(1);
    expect(client?.conversationOpen).toHaveBeenCalledWith({ groupPk: CONV });

    fireEvent.press(screen.getByTestId('OneToOne.settings'));
    await flush();
    expect(screen.getByTestId('stub:Chat.OneToOneSettings')).toBeTruthy();
    // The settings lie on top of the chat in the stack, and covering it does not count as leaving.
    // Only the reset below, which drops the chat route, brings the close call.
    expect(client?.conversationClose).not.toHaveBeenCalled();

    act(() => {
      navigation.current?.dispatch(
        CommonActions.reset({ index: 0, routes: [{ name: 'Chat.Home' }] }),
      );
    });
    await flush();
    expect(client?.conversationClose).toHaveBeenCalledWith({ groupPk: CONV });
  });

  it.each([
    ['a conversation', false, 'Bob'],
    ['a made-up conversation', true, 'FAKE - Bob'],
  ])('titles the header of %s from the contact, once it is known', async (_case, fake, title) => {
    // Without contacts the name is unknown at first, so the title is absent and the avatar half
    // transparent. The contact event then has to update a header that is already drawn.
    const { store } = open({ conversation: oneToOne({ fake }), contacts: [] });
    await flush();
    expect(screen.queryByText(title)).toBeNull();
    expect(screen.getByTestId('OneToOne.avatar')).toHaveStyle({ opacity: 0.5 });

    act(() => {
      store.dispatch(eventActions.ContactUpdated({ contact: contact() }));
    });
    await flush();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByTestId('OneToOne.avatar')).toHaveStyle({ opacity: 1 });
  });

  it('sends no reading marks for a fake conversation', async () => {
    const { client } = open({ conversation: oneToOne({ fake: true }) });
    // Twice the 1000 ms after which a real conversation is reported, so a missing call is not just
    // a late one.
    await flush(2000);
    expect(client?.conversationOpen).not.toHaveBeenCalled();
  });

  it('keeps the composer read-only while the contact request is incoming, editable once accepted', async () => {
    const { store } = open({ contacts: [contact({ state: ContactState.IncomingRequest })] });
    await flush();
    expect(field().props.editable).toBe(false);
    expect(field().props.placeholder).toBe('Accept the request to write here...');

    // The same contact is reported again with the fixture's default state, and the composer
    // already on screen has to unlock without being opened anew.
    act(() => {
      store.dispatch(eventActions.ContactUpdated({ contact: contact() }));
    });
    await flush();
    expect(field().props.editable).toBe(true);
    expect(field().props.placeholder).toBe('Type here...');
  });

  it('draws no content without a conversation key', async () => {
    renderScreen('Chat.OneToOne', OneToOne, { convId: '' });
    await flush();
    expect(screen.queryByTestId('MessageList')).toBeNull();
    expect(screen.queryByTestId('ChatTextInput')).toBeNull();
  });
});
