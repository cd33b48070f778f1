/*
 * Runs the messenger hooks inside rendered providers against a test store. The entity hooks are
 * checked by dispatching events and reading the hook result. The read effect is checked with fake
 * timers, a stubbed node client and a hand-driven navigation object whose route list and focus or
 * blur events the tests control. Both the route list and the listeners are shared by the whole
 * file, so each mount sets the routes before it renders.
 */
import { act } from '@testing-library/react-native';

import { renderHookWithProviders } from '#/test/render';
import { makeTestStore } from '#/test/store';
import { setClients } from '#/store/ui';
import { eventActions } from '#/store/messenger/actions';
import { AppMessageType } from '#/store/messenger/enums';
import {
  useAllInteractions,
  useContactSearchResults,
  useLastConvInteraction,
  useReadEffect,
} from '#/store/messenger/hooks';
import { EMPTY_LIST } from '#/store/messenger/selectors';
import { partialMessengerClient } from '#/node/__tests__/partialClient';
import { events, group, interaction } from './fixtures';

type Route = { name: string; params?: { convId?: string } };
type Listener = () => void;

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outer variables only when
 * their names start with "mock". The factory reads this object when useNavigation is called, by
 * which time it has been initialised.
 */
const mockNavigation = {
  routes: [] as Route[],
  listeners: { focus: new Set<Listener>(), blur: new Set<Listener>() },
  getState() {
    return { routes: this.routes };
  },
  addListener(event: 'focus' | 'blur', listener: Listener) {
    this.listeners[event].add(listener);
    // Returns the unsubscribe function, as the navigation library does, so a hook can use it for
    // its cleanup.
    return () => this.listeners[event].delete(listener);
  },
  emit(event: 'focus' | 'blur') {
    this.listeners[event].forEach((listener) => listener());
  },
};

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

const setup = () => {
  const store = makeTestStore();
  const renderHook = <Result,>(hook: () => Result) => renderHookWithProviders(hook, { store });
  return { store, renderHook };
};

describe('entity hooks', () => {
  it('gives the newest interaction, or the newest passing the test, or nothing', () => {
    const { store, renderHook } = setup();
    // The acknowledgement is built second and so has the later sentDate. It is the newest overall,
    // while the predicate has to look past it to reach the message.
    const [message, ack] = [
      interaction('g'),
      interaction('g', { type: AppMessageType.TypeAcknowledge, payload: undefined }),
    ];
    store.dispatch(events.interaction(message));
    store.dispatch(events.interaction(ack));
    const isMessage = (i: { type?: number }) => i.type === AppMessageType.TypeUserMessage;
    const never = () => false;
    const newest = renderHook(() => useLastConvInteraction('g'));
    const tested = renderHook(() => useLastConvInteraction('g', isMessage));
    const none = renderHook(() => useLastConvInteraction('g', never));
    expect(newest.result.current?.cid).toBe(ack.cid);
    expect(tested.result.current?.cid).toBe(message.cid);
    expect(none.result.current).toBeUndefined();
  });

  it('searches contacts with a text in capitals', () => {
    const { store, renderHook } = setup();
    store.dispatch(
      eventActions.ContactUpdated({ contact: { publicKey: 'a', displayName: 'anna' } }),
    );
    const { result } = renderHook(() => useContactSearchResults('ANN'));
    expect(result.current.map((c) => c.publicKey)).toEqual(['a']);
  });

  it('keeps the shared empty list until a bucket appears, and then shows it', async () => {
    jest.useFakeTimers();
    const { store, renderHook } = setup();
    const { result } = renderHook(() => useAllInteractions());
    expect(result.current).toBe(EMPTY_LIST);
    store.dispatch(events.conversation(group('g')));
    expect(result.current).toBe(EMPTY_LIST);
    // The notification of a batched action goes out on a timer here, so advancing 50 ms delivers
    // it, and act makes React finish the new render before the result is read.
    await act(async () => {
      store.dispatch(events.interaction(interaction('g')));
      await jest.advanceTimersByTimeAsync(50);
    });
    expect(result.current).toHaveLength(1);
    jest.useRealTimers();
  });
});

describe('useReadEffect', () => {
  const conversation = 'conv';

  // The close call rejects, so the tests that close also cover a node that fails at that moment.
  // The delay is typed unknown so that a test can pass something other than a number; left out,
  // the hook's own default applies.
  const mount = (fake = false, delay?: unknown) => {
    const { store, renderHook } = setup();
    const client = {
      conversationOpen: jest.fn(async () => ({})),
      conversationClose: jest.fn(async () => {
        throw new Error('node gone');
      }),
    };
    store.dispatch(events.conversation(group(conversation, { fake })));
    store.dispatch(setClients({ messengerClient: partialMessengerClient(client) }));
    // Whether this route is still in the list decides what leaving means: the tests expect a close
    // once it is gone, and none while it stays beneath another screen.
    mockNavigation.routes = [{ name: 'Chat.MultiMember', params: { convId: conversation } }];
    const hook = renderHook(() => useReadEffect(conversation, delay as number));
    return { client, hook };
  };

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reports the conversation open once it has been on screen for the delay', () => {
    const { client } = mount();
    // Stopping at 999 ms and then adding 1 ms pins the default delay to exactly 1000 ms.
    jest.advanceTimersByTime(999);
    expect(client.conversationOpen).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(client.conversationOpen).toHaveBeenCalledWith({ groupPk: conversation });
  });

  it('closes without opening when the screen leaves before the delay', () => {
    const { client, hook } = mount();
    jest.advanceTimersByTime(500);
    // The routes are emptied before blur is emitted, so a listener that reads the navigation state
    // already finds the conversation gone.
    mockNavigation.routes = [];
    mockNavigation.emit('blur');
    hook.unmount();
    // Runs well past the 1000 ms mark, so an open timer left over from the mount would fire here
    // and fail the test.
    jest.advanceTimersByTime(2000);
    expect(client.conversationOpen).not.toHaveBeenCalled();
    expect(client.conversationClose).toHaveBeenCalledWith({ groupPk: conversation });
  });

  it('neither closes nor opens again while a screen is pushed over it, until focus returns', () => {
    const { client } = mount();
    jest.advanceTimersByTime(1000);
    // The chat route stays in the list below the new screen, so the blur that follows is not a
    // departure.
    mockNavigation.routes.push({ name: 'Group.Settings' });
    mockNavigation.emit('blur');
    jest.advanceTimersByTime(5000);
    expect(client.conversationClose).not.toHaveBeenCalled();
    expect(client.conversationOpen).toHaveBeenCalledTimes(1);
    mockNavigation.emit('focus');
    // Returning focus starts the delay afresh: after another 1000 ms the open call has been made
    // twice in all.
    jest.advanceTimersByTime(1000);
    expect(client.conversationOpen).toHaveBeenCalledTimes(2);
  });

  it('does nothing for a made-up conversation', () => {
    const { client, hook } = mount(true);
    jest.advanceTimersByTime(2000);
    mockNavigation.routes = [];
    hook.unmount();
    expect(client.conversationOpen).not.toHaveBeenCalled();
    expect(client.conversationClose).not.toHaveBeenCalled();
  });

  it('waits 1000 ms when the delay is not a number', () => {
    const { client } = mount(false, 'soon');
    jest.advanceTimersByTime(999);
    expect(client.conversationOpen).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(client.conversationOpen).toHaveBeenCalledTimes(1);
  });
});
