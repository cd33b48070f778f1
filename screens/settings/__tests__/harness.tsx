import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { PermissionsProvider } from '#/accounts/permissions/PermissionsProvider';
import { flush, openOverHome } from '#/screens/chat/links/__tests__/harness';
import { eventActions } from '#/store/messenger/actions';
import type { MessengerAccount } from '#/store/messenger/types';
import { setClients, setSelectedAccount } from '#/store/ui';
import { FakeNode } from '#/test/fakeNode';
import { makeTestStore, type AppStore } from '#/test/store';

export const ACCOUNT_ID = 'acc-1';

// The routes the settings screens go to.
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

// An open account on the fake node: its clients, as after the event stream's replay (or none,
// as before it has ended), and the account record the node reported.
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
export const openScreen = (
  routeName: string,
  screen: ComponentType<never>,
  { store, params = {} }: { store: AppStore; params?: object },
) =>
  openOverHome(routeName, withPermissions(screen) as ComponentType<never>, params, {
    store,
    stubbed: STUBBED.filter((name) => name !== routeName),
  });

export const currentRoute = (navigationRef: NavigationContainerRefWithCurrent<ParamListBase>) =>
  navigationRef.getCurrentRoute();

export { flush };
