import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import { createRef, type ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { Text } from 'react-native';

import type { RootStackParamList } from '#/app/navigation/routes';
import { routeTable } from '#/app/navigation/routeTable';
import { routeOptions } from '#/app/navigation/screenOptions';
import { useAppDimensions } from '#/ui/styles/AppDimensionsProvider';
import { useThemeColor } from '#/ui/themes/useThemeColor';
import type { MessengerClient, ProtocolClient } from '#/node/nodeClients';
import { setClients } from '#/store/ui';
import { partialProtocolClient } from '#/node/__tests__/partialClient';
import { renderWithProviders } from '#/test/render';
import { createAppStore } from '#/store/createAppStore';
import type { AppStorageClient } from '#/store/persistence/accountStorage';
import { emptyAccountStorage, type AppStore } from '#/test/store';

// The app's store with the open account's saved state read back (an empty one unless given), as
// it is by the time a conversation is opened.
export const makeStore = ({
  accountStorage = emptyAccountStorage,
}: { accountStorage?: AppStorageClient } = {}): AppStore => {
  // The read-back reports its steps on the console.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const { store, persistor } = createAppStore({ accountStorage });
  persistor.persist();
  return store;
};

// A node that answers every call the conversation screens make; tests replace what they need.
export const fakeMessengerClient = (overrides: Partial<MessengerClient> = {}) =>
  ({
    interact: jest.fn(async () => ({ cid: 'sent-cid' })),
    conversationLoad: jest.fn(async () => ({})),
    conversationOpen: jest.fn(async () => ({})),
    conversationClose: jest.fn(async () => ({})),
    contactAccept: jest.fn(async () => ({})),
    conversationJoin: jest.fn(async () => ({})),
    parseDeepLink: jest.fn(async () => ({ link: {} })),
    listMemberDevices: jest.fn(async () => ({
      onMessage: () => undefined,
      start: async () => undefined,
      stop: async () => undefined,
    })),
    eventStream: jest.fn(),
    ...overrides,
  }) as MessengerClient & Record<string, jest.Mock>;

export const fakeProtocolClient = () =>
  partialProtocolClient({ refreshContactRequest: jest.fn(async () => ({})) }) as ProtocolClient &
    Record<string, jest.Mock>;

export const withClients = (
  store: AppStore,
  messengerClient: MessengerClient | null = fakeMessengerClient(),
  protocolClient: ProtocolClient | null = fakeProtocolClient(),
) => {
  store.dispatch(setClients({ messengerClient, protocolClient }));
  return { messengerClient, protocolClient };
};

type RouteName = keyof RootStackParamList;

const Stack = createNativeStackNavigator<RootStackParamList>();

// Every route the screen under test may open, as a screen showing its own name.
const stub = (name: string) => {
  const Stub = () => <Text testID={`stub:${name}`}>{name}</Text>;
  Stub.displayName = name;
  return Stub;
};

const OTHER_ROUTES: RouteName[] = [
  'Chat.Home',
  'Chat.OneToOne',
  'Chat.MultiMember',
  'Chat.OneToOneSettings',
  'Chat.MultiMemberSettings',
  'Chat.ManageDeepLink',
  'Chat.CreateGroupAddMembers',
  'Chat.CreateGroupFinalize',
  'Chat.MultiMemberQR',
  'Chat.SettingsMemberDetail',
  'Chat.MultiMemberSettingsAddMembers',
  'Settings.Permissions',
];

type OtherScreens = Partial<Record<RouteName, ComponentType<never>>>;

type NavigatorProps = {
  name: RouteName;
  first: RouteName;
  Screen: ComponentType<never>;
  params: object | undefined;
  others: OtherScreens;
};

// The screen under test with the options the app's navigation table gives its route.
const Navigator = ({ name, first, Screen, params, others }: NavigatorProps) => {
  const { t } = useTranslation();
  const colors = useThemeColor();
  const { scaleSize } = useAppDimensions();
  const optionsOf = (route: RouteName) => {
    const entry = routeTable.find((candidate) => candidate.name === route);
    return entry ? routeOptions(entry, { colors, t, scaleSize }) : undefined;
  };
  return (
    <Stack.Navigator initialRouteName={first}>
      <Stack.Screen
        name={name}
        component={Screen as ComponentType<object>}
        initialParams={params}
        options={optionsOf(name)}
      />
      {OTHER_ROUTES.filter((other) => other !== name).map((other) => {
        const real = others[other] as ComponentType<object> | undefined;
        return real ? (
          <Stack.Screen key={other} name={other} component={real} options={optionsOf(other)} />
        ) : (
          <Stack.Screen key={other} name={other} component={stub(other)} />
        );
      })}
    </Stack.Navigator>
  );
};

// One screen in a real navigator, over a real store; the other routes are stubs, but for the
// real screens given in `others`. With `from`, the screen is opened over that route.
export const renderScreen = <N extends RouteName>(
  name: N,
  Screen: ComponentType<never>,
  params: RootStackParamList[N],
  {
    store = makeStore(),
    others = {},
    from,
  }: { store?: AppStore; others?: OtherScreens; from?: RouteName } = {},
) => {
  const navigation = createRef<NavigationContainerRef<RootStackParamList>>();
  // The header is drawn: the conversation screens put their settings and rename in it.
  const utils = renderWithProviders(
    <NavigationContainer ref={navigation}>
      <Navigator
        name={name}
        first={from ?? name}
        Screen={Screen}
        params={params as object | undefined}
        others={others}
      />
    </NavigationContainer>,
    { store },
  );
  if (from) {
    act(() => {
      // The route table's own types do not reach a name chosen at run time.
      (navigation.current?.navigate as (route: string, routeParams?: object) => void)(
        name,
        params as object | undefined,
      );
    });
  }
  return { ...utils, store, navigation };
};

// Runs fake time on, replies and timers included; stream events reach the screens batched to the
// next frame, which these 20 ms cover.
export const flush = async (ms = 20) => {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
};
