import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { Text } from 'react-native';

import { routeTable } from '#/app/navigation/routeTable';
import { routeOptions } from '#/app/navigation/screenOptions';
import { useAppDimensions } from '#/ui/styles/AppDimensionsProvider';
import { useThemeColor } from '#/ui/themes/useThemeColor';
import { createGoBridgeDouble, type GoBridgeDouble } from '#/platform/gobridge/double';
import { withRecordedBanners } from '#/test/banners';
import { FakeNode } from '#/test/fakeNode';
import { renderWithProviders } from '#/test/render';
import { makeTestStore, type AppStore } from '#/test/store';
import { setClients, setSelectedAccount } from '#/store/ui';

// What the developer screens open, each drawn as its name and its text parameters.
const ROUTES = [
  'Account.Closing',
  'Account.SelectNode',
  'Settings.FakeData',
  'Settings.SystemInfo',
  'Settings.Appearance',
  'Settings.IpfsWebUI',
  'Settings.DevText',
  'Settings.AddDevConversations',
  'Settings.LinkedIdentities',
  'Settings.DirectorySearch',
];

const Opened = () => {
  const route = useRoute();
  const params = (route.params ?? {}) as Record<string, unknown>;
  return (
    <>
      <Text testID="opened">{route.name}</Text>
      {typeof params.text === 'string' ? <Text testID="opened.text">{params.text}</Text> : null}
    </>
  );
};

const Stack = createNativeStackNavigator();

// The screen with the header the navigation table gives its route, then the routes it opens.
const Navigator = ({ name, Screen }: { name: string; Screen: ComponentType<object> }) => {
  const { t } = useTranslation();
  const colors = useThemeColor();
  const { scaleSize } = useAppDimensions();
  const entry = routeTable.find((candidate) => candidate.name === name);
  return (
    <Stack.Navigator initialRouteName={name}>
      <Stack.Screen
        name={name}
        component={Screen}
        options={entry ? (routeOptions(entry, { colors, t, scaleSize }) as never) : undefined}
      />
      {ROUTES.filter((route) => route !== name).map((route) => (
        <Stack.Screen key={route} name={route} component={Opened} />
      ))}
    </Stack.Navigator>
  );
};

// One developer screen over the real store, with the node behind both the bridge (account
// service, node-wide storage) and the messenger client, and the screens it opens as stubs.
export const renderDevScreen = (
  bridge: { current: GoBridgeDouble | null },
  Screen: ComponentType<never>,
  name: string,
  {
    node = new FakeNode(),
    store = makeTestStore(),
    withClient = true,
  }: { node?: FakeNode; store?: AppStore; withClient?: boolean } = {},
) => {
  bridge.current = createGoBridgeDouble({ node: node.transport });
  store.dispatch(setSelectedAccount('acc-1'));
  if (withClient) {
    store.dispatch(
      setClients({ messengerClient: node.messengerClient, protocolClient: node.protocolClient }),
    );
  }
  const recorded = withRecordedBanners(Screen as ComponentType<object>);
  const view = renderWithProviders(
    <NavigationContainer>
      <Navigator name={name} Screen={recorded.Screen} />
    </NavigationContainer>,
    { store },
  );
  return { ...view, node, store, banners: recorded.banners, bridge: bridge.current };
};

export const pass = async (ms = 0) => {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
};
