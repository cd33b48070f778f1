/*
 * Sets up the home screen for its tests and supplies the records they put in the store.
 * `renderHome` wires a fake node into the store and mounts the screen among stub routes; the tests
 * then move time on with `pass`, which needs Jest's fake timers. The builders return plain
 * records, and nothing reaches the store until `seed`, `seedChats` or `updateContact` is called.
 */
import { useRoute } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Home } from '#/screens/home/Home';
import { SEARCH_DELAY_MS } from '#/screens/home/search/messageSearch';
import { contact, seed } from '#/screens/chat/__tests__/fixtures';
import { eventActions } from '#/store/messenger/actions';
import { ContactState, ConversationType } from '#/store/messenger/enums';
import type { Contact, Conversation } from '#/store/messenger/types';
import { setClients } from '#/store/ui';
import { FakeNode } from '#/test/fakeNode';
import { renderWithProviders } from '#/test/render';
import { makeTestStore, type AppStore } from '#/test/store';

export { seed };

// Each route Home opens, as a screen that shows its name and parameters.
const ROUTES = [
  'Chat.OneToOne',
  'Chat.MultiMember',
  'Chat.ContactRequest',
  'Chat.ManageDeepLink',
  'Chat.Share',
  'Settings.Home',
  'Settings.Network',
];

/**
 * A press is checked by this text, such as `Chat.Share {}` for a route without parameters.
 * `JSON.stringify` leaves out keys whose value is undefined, so an unset parameter does not show.
 */
const Opened = () => {
  const route = useRoute();
  return <Text testID="opened">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
};

export const renderHome = ({
  store = makeTestStore(),
  node = new FakeNode(),
  withClient = true,
}: { store?: AppStore; node?: FakeNode; withClient?: boolean } = {}) => {
  if (withClient) {
    store.dispatch(
      setClients({ messengerClient: node.messengerClient, protocolClient: node.protocolClient }),
    );
  }
  const view = renderWithProviders(Home, {
    store,
    screen: {
      name: 'Chat.Home',
      routes: Object.fromEntries(ROUTES.map((name) => [name, Opened])),
    },
  });
  return { ...view, node };
};

// Until the message hits of a text that rested are drawn: the delay, then the next frame.
export const SEARCHED_MS = SEARCH_DELAY_MS + 16;

/**
 * Even with 0 ms this lets pending promises settle and runs timers that are due, and `act` applies
 * the state updates they cause.
 */
export const pass = async (ms = 0) => {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
};

/**
 * Grows for as long as the module is loaded, so two records made in one test file do not share a
 * key.
 */
let keys = 0;
export const uniqueKey = (prefix: string) => `${prefix}-${++keys}`;

// A one-to-one conversation with its contact, in the given state.
export const chatWith = (
  name: string,
  state: number = ContactState.Accepted,
  fields: Partial<Conversation> = {},
): { conversation: Conversation; contact: Contact } => {
  // The two records point at each other through these keys. `fields` goes into the conversation
  // alone and is spread last, so it can override even the keys.
  const conversationKey = uniqueKey('conv');
  const contactKey = uniqueKey('contact');
  return {
    conversation: {
      publicKey: conversationKey,
      type: ConversationType.ContactType,
      contactPublicKey: contactKey,
      createdDate: '1700000000000',
      ...fields,
    },
    contact: contact({
      publicKey: contactKey,
      displayName: name,
      conversationPublicKey: conversationKey,
      state,
      createdDate: '1700000000000',
    }),
  };
};

export const group = (name: string, fields: Partial<Conversation> = {}): Conversation => ({
  publicKey: uniqueKey('group'),
  type: ConversationType.MultiMemberType,
  displayName: name,
  createdDate: '1700000000000',
  ...fields,
});

export const seedChats = (
  store: AppStore,
  chats: { conversation: Conversation; contact: Contact }[],
) =>
  seed(store, {
    conversations: chats.map((c) => c.conversation),
    contacts: chats.map((c) => c.contact),
  });

export const updateContact = (store: AppStore, record: Contact) =>
  act(() => {
    store.dispatch(eventActions.ContactUpdated({ contact: record }));
  });
