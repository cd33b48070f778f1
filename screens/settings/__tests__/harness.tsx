import {
  createNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { PermissionsProvider } from '#/accounts/permissions/PermissionsProvider';
import { eventActions } from '#/store/messenger/actions';
import type { MessengerAccount } from '#/store/messenger/types';
import { setClients, setSelectedAccount } from '#/store/ui';
import { FakeNode } from '#/test/fakeNode';
import { renderWithProviders } from '#/test/render';
import { makeTestStore, type AppStore } from '#/test/store';

export const ACCOUNT_ID = 'acc-1';

// A route that shows its name and parameters, for the screens the tested one goes to.
const stub = (name: string): ComponentType => {
  const Stub = ({ route }: { route: RouteProp<ParamListBase> }) => (
    <Text testID={`stub:${name}`}>{JSON.stringify(route.params ?? {})}</Text>
  );
  Stub.displayName = name;
  return Stub as ComponentType;
};

const STUBBED = [
  'Settings.Home',
  'Settings.MyKolviId',
  'Settings.Notifications',
  'Settings.Accounts',
  'Settings.Network',
  'Settings.AboutKolvi',
  'Settings.DevTools',
  'Settings.Permissions',
  'Settings.DeleteAccount',
  'Settings.Faq',
  'Settings.Roadmap',
  'Settings.PrivacyPolicy',
  'Settings.CodeLicense',
  'Account.Closing',
  'Account.Deleting',
];

// An open account on the fake node: its clients, as after the event stream's replay, and the
// account record the node reported.
// Without clients, as before the replay has ended.
export const openAccount = (
  account: MessengerAccount = { publicKey: 'pk', displayName: 'Alice' },
  { withClients = true }: { withClients?: boolean } = {},
) => {
  const node = new FakeNode();
  const store = makeTestStore();
  store.dispatch(setSelectedAccount(ACCOUNT_ID));
  if (withClients) {
    store.dispatch(
      setClients({ messengerClient: node.messengerClient, protocolClient: node.protocolClient }),
    );
  }
  store.dispatch(eventActions.AccountUpdated({ account }));
  return { node, store };
};

export const reportAccount = (store: AppStore, account: MessengerAccount) =>
  act(() => {
    store.dispatch(eventActions.AccountUpdated({ account }));
  });

const withPermissions = (screen: ComponentType<never>) => {
  const Screen = screen as ComponentType<object>;
  const Wrapped = (props: object) => (
    <PermissionsProvider>
      <Screen {...props} />
    </PermissionsProvider>
  );
  return Wrapped;
};

// `screen` opened over the home screen, as the app opens it, with the permissions provider of
// the app around it.
export const openScreen = async (
  routeName: string,
  screen: ComponentType<never>,
  { store, params }: { store: AppStore; params?: object },
) => {
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  const routes: Record<string, ComponentType> = Object.fromEntries(
    STUBBED.filter((name) => name !== routeName).map((name) => [name, stub(name)]),
  );
  routes[routeName] = withPermissions(screen) as ComponentType;
  const utils = renderWithProviders(stub('Chat.Home') as ComponentType<never>, {
    store,
    screen: { name: 'Chat.Home', routes, navigationRef },
  });
  await flush();
  act(() => navigationRef.navigate(routeName, params));
  await flush();
  return { ...utils, navigationRef };
};

export const currentRoute = (navigationRef: NavigationContainerRefWithCurrent<ParamListBase>) =>
  navigationRef.getCurrentRoute();

// Replies, timers and the store's batched notifications.
export const flush = async (ms = 20) => {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
};
