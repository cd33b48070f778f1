/*
 * Runs the ui reducer on hand-built states and compares the whole result, so a case also fails
 * when a field it does not name changes. The table covers the setters one action at a time; the
 * tests after it chain several actions and use toBe where the identity of a client, an error or a
 * list matters. No store is created: the reducer is called directly, and the clients, progress and
 * error declared at the top are shared by the cases as fixed values.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import reducer, {
  addNotificationInhibitor,
  removeNotificationInhibitor,
  setAccounts,
  setClients,
  setDebugMode,
  setHandledLink,
  setSelectedAccount,
  setStreamDone,
  setStreamError,
  setStreamProgress,
  uiSlice,
  type NotificationInhibitor,
  type UiState,
} from '#/store/ui';
import { partialMessengerClient, partialProtocolClient } from '#/node/__tests__/partialClient';

/**
 * Undefined as the state makes the reducer start from its own initial state, so the cases follow
 * the slice when its defaults change.
 */
const initial = reducer(undefined, { type: 'init' });
const messengerA = partialMessengerClient();
const messengerB = partialMessengerClient();
const protocolA = partialProtocolClient();
const progress = { msg: { doing: 'opening', completed: 1, total: 6 }, stream: 'Open account' };
const failure = new Error('Failed to start node: boom');

/**
 * The merge is shallow: a nested value such as streamProgress is replaced as a whole, and fields
 * left out keep their initial value.
 */
const withState = (fields: Partial<UiState>): UiState => ({ ...initial, ...fields });

// The cases come from the slice itself, so a new reducer is covered with no change here. For
// setDebugMode the expected type is ui/setDebugMode.
test.each(Object.entries(uiSlice.actions))('%s is typed under ui/', (name, creator) => {
  expect(creator.type).toBe(`ui/${name}`);
});

// A row holds the name, the fields before, the action and the fields after. The fields after are
// laid over the initial state, not over the fields before, so a row must repeat what the action
// leaves alone, as the setStreamDone row does with streamError.
test.each<[string, Partial<UiState>, UnknownAction, Partial<UiState>]>([
  [
    'setClients with only a messenger client keeps the protocol client',
    { messengerClient: messengerA, protocolClient: protocolA },
    setClients({ messengerClient: messengerB }),
    { messengerClient: messengerB, protocolClient: protocolA },
  ],
  [
    'setClients with null clients keeps both',
    { messengerClient: messengerA, protocolClient: protocolA },
    setClients({ messengerClient: null, protocolClient: null }),
    { messengerClient: messengerA, protocolClient: protocolA },
  ],
  [
    'setClients sets both from nothing',
    {},
    setClients({ messengerClient: messengerA, protocolClient: protocolA }),
    { messengerClient: messengerA, protocolClient: protocolA },
  ],
  [
    'setSelectedAccount stores an id',
    {},
    setSelectedAccount('acc-1'),
    { selectedAccount: 'acc-1' },
  ],
  [
    'setSelectedAccount replaces an id',
    { selectedAccount: 'acc-1' },
    setSelectedAccount('acc-2'),
    { selectedAccount: 'acc-2' },
  ],
  [
    'setSelectedAccount with null keeps the id',
    { selectedAccount: 'acc-1' },
    setSelectedAccount(null),
    { selectedAccount: 'acc-1' },
  ],
  [
    'setSelectedAccount with the empty text keeps the id',
    { selectedAccount: 'acc-1' },
    setSelectedAccount(''),
    { selectedAccount: 'acc-1' },
  ],
  [
    'setSelectedAccount without payload keeps the id',
    { selectedAccount: 'acc-1' },
    setSelectedAccount(undefined),
    { selectedAccount: 'acc-1' },
  ],
  [
    'setAccounts replaces the list',
    { accounts: [{ accountId: 'old' }] },
    setAccounts([{ accountId: 'a' }, { accountId: 'b' }]),
    { accounts: [{ accountId: 'a' }, { accountId: 'b' }] },
  ],
  [
    'setStreamDone clears the progress and keeps the error',
    { streamProgress: progress, streamError: failure },
    setStreamDone(),
    { streamProgress: null, streamError: failure },
  ],
  [
    'setStreamError keeps the progress',
    { streamProgress: progress },
    setStreamError({ error: failure }),
    { streamProgress: progress, streamError: failure },
  ],
  [
    'setStreamProgress replaces the progress',
    {},
    setStreamProgress(progress),
    { streamProgress: progress },
  ],
  ['setDebugMode turns debug on', {}, setDebugMode(true), { debugMode: true }],
  ['setDebugMode turns debug off', { debugMode: true }, setDebugMode(false), { debugMode: false }],
  [
    'setHandledLink stores a link',
    {},
    setHandledLink('kolvi://id/x'),
    { handledLink: 'kolvi://id/x' },
  ],
  [
    'setHandledLink with null clears it',
    { handledLink: 'kolvi://id/x' },
    setHandledLink(null),
    { handledLink: null },
  ],
])('%s', (_, before, action, after) => {
  // toEqual compares contents and takes an undefined field for a missing one; identity is left to
  // the tests below.
  expect(reducer(withState(before), action)).toEqual(withState(after));
});

test('clients and errors are stored as the very objects given', () => {
  const state = reducer(
    reducer(initial, setClients({ messengerClient: messengerA, protocolClient: protocolA })),
    setStreamError({ error: failure }),
  );
  // A copy with equal contents would pass toEqual but not toBe. The clients also have to survive
  // the second action, which only sets the error.
  expect(state.messengerClient).toBe(messengerA);
  expect(state.protocolClient).toBe(protocolA);
  expect(state.streamError).toBe(failure);
});

describe('notification inhibitors', () => {
  const silence: NotificationInhibitor = () => true;
  const soundOnly: NotificationInhibitor = () => 'sound-only';
  // Same body as `silence`, yet another function object. Jest compares functions by reference, so
  // toEqual tells the two apart as well.
  const alsoSilence: NotificationInhibitor = () => true;

  test('the same function is kept once, look-alikes are separate entries, in order', () => {
    let state = reducer(initial, addNotificationInhibitor({ inhibitor: silence }));
    state = reducer(state, addNotificationInhibitor({ inhibitor: soundOnly }));
    // This reference is already listed, so the list stays at two entries; alsoSilence then makes
    // it three.
    state = reducer(state, addNotificationInhibitor({ inhibitor: silence }));
    state = reducer(state, addNotificationInhibitor({ inhibitor: alsoSilence }));
    expect(state.notificationsInhibitors).toEqual([silence, soundOnly, alsoSilence]);
  });

  test('removing makes a new list and leaves the old one to its readers', () => {
    const before = reducer(
      reducer(initial, addNotificationInhibitor({ inhibitor: silence })),
      addNotificationInhibitor({ inhibitor: soundOnly }),
    );
    // Taken before the removal: a reducer that cut the entry out of this same array would shorten
    // `held` too.
    const held = before.notificationsInhibitors;
    const after = reducer(before, removeNotificationInhibitor({ inhibitor: silence }));
    expect(after.notificationsInhibitors).toEqual([soundOnly]);
    expect(held).toEqual([silence, soundOnly]);
  });

  test('removing a function that is not listed leaves the very same list', () => {
    const before = reducer(initial, addNotificationInhibitor({ inhibitor: silence }));
    const after = reducer(before, removeNotificationInhibitor({ inhibitor: alsoSilence }));
    // The same reference means that a selector returning this list sees no change.
    expect(after.notificationsInhibitors).toBe(before.notificationsInhibitors);
  });
});
