import {
  createNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { lookupEnum, messenger } from '#/node/api';
import { eventActions } from '#/store/messenger/actions';
import { ContactState, ConversationType } from '#/store/messenger/enums';
import type { Contact, Conversation } from '#/store/messenger/types';
import { setClients } from '#/store/ui';
import { FakeNode } from '#/test/fakeNode';
import { renderWithProviders } from '#/test/render';
import { makeTestStore, type AppStore } from '#/test/store';

export const LinkKind = lookupEnum(messenger, 'KolviLink.Kind').values;

// A route that shows its name and parameters, for the screens the tested one goes to.
const stub = (name: string): ComponentType => {
  const Stub = ({ route }: { route: RouteProp<ParamListBase> }) => (
    <Text testID={`stub:${name}`}>{JSON.stringify(route.params ?? {})}</Text>
  );
  Stub.displayName = name;
  return Stub as ComponentType;
};

const STUBBED = ['Chat.OneToOne', 'Chat.MultiMember', 'Chat.ContactSettings', 'Chat.Share'];

// A store with the fake node's clients, as after the event stream's replay.
export const nodeAndStore = () => {
  const node = new FakeNode();
  const store = makeTestStore();
  store.dispatch(
    setClients({ messengerClient: node.messengerClient, protocolClient: node.protocolClient }),
  );
  return { node, store };
};

// Home at the bottom of the stack and `screen` opened over it, as the app opens it; `stubbed`
// names the routes it may go to.
export const openOverHome = async (
  routeName: string,
  screen: ComponentType<never>,
  params: object,
  {
    store,
    home = stub('Chat.Home'),
    stubbed = STUBBED,
  }: { store: AppStore; home?: ComponentType; stubbed?: readonly string[] },
) => {
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  const routes: Record<string, ComponentType> = Object.fromEntries(
    stubbed.map((name) => [name, stub(name)]),
  );
  routes[routeName] = screen as ComponentType;
  const utils = renderWithProviders(home as ComponentType<never>, {
    store,
    screen: { name: 'Chat.Home', routes, navigationRef },
  });
  await flush();
  act(() => navigationRef.navigate(routeName, params));
  await flush();
  return { ...utils, navigationRef };
};

// The stack as route names with their parameters.
export const stackOf = (navigationRef: NavigationContainerRefWithCurrent<ParamListBase>) =>
  (navigationRef.getRootState()?.routes ?? []).map((route) =>
    route.params === undefined ? [route.name] : [route.name, route.params],
  );

// Replies, timers and the store's batched notifications.
export const flush = async (ms = 20) => {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
};

export const seedConversation = (store: AppStore, conversation: Conversation) =>
  act(() => {
    store.dispatch(eventActions.ConversationUpdated({ conversation }));
  });

export const seedContact = (store: AppStore, contact: Contact) =>
  act(() => {
    store.dispatch(eventActions.ContactUpdated({ contact }));
  });

export const oneToOne = (publicKey: string, contactPublicKey: string): Conversation => ({
  publicKey,
  type: ConversationType.ContactType,
  contactPublicKey,
});

export const group = (publicKey: string, displayName = 'Hikers'): Conversation => ({
  publicKey,
  type: ConversationType.MultiMemberType,
  displayName,
});

export const contact = (publicKey: string, fields: Partial<Contact> = {}): Contact => ({
  publicKey,
  displayName: 'Bob',
  conversationPublicKey: `conv-of-${publicKey}`,
  state: ContactState.Accepted,
  ...fields,
});
