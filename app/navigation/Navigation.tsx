import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { useTranslation } from 'react-i18next';

import { logInOrCreate, startThen } from '#/accounts/lifecycle/startAction';
import { Screens } from '#/accounts/screens';
import { useAppDimensions } from '#/ui/styles/AppDimensionsProvider';
import { useThemeColor } from '#/ui/themes/useThemeColor';
import { DeepLinkListener } from './DeepLinkListener';
import { resetFromOutside } from './navigationRef';
import { FIRST_ROUTE, namespaceOf, type RootStackParamList } from './routes';
import { routeTable, type RouteEntry } from './routeTable';
import { routeOptions } from './screenOptions';

const Stack = createNativeStackNavigator<RootStackParamList>();

// What node selection gets whenever it is entered without parameters of its own: start the
// stored choice, then open the most recently opened account.
export const selectNodeLaunchParams: RootStackParamList['Account.SelectNode'] = {
  init: true,
  action: startThen(resetFromOutside, logInOrCreate(false)),
};

type ScreenGroup = Record<string, ComponentType<object>>;

export const screenOf = (entry: RouteEntry): ComponentType<object> => {
  const group = (Screens as Record<string, ScreenGroup>)[namespaceOf(entry.name)];
  const screen = group?.[entry.screen];
  if (!screen) throw new Error(`navigation: no screen ${entry.screen} for ${entry.name}`);
  return screen;
};

export const Navigation = () => {
  const { t } = useTranslation();
  const colors = useThemeColor();
  const { scaleSize } = useAppDimensions();
  return (
    <>
      <DeepLinkListener />
      <Stack.Navigator initialRouteName={FIRST_ROUTE}>
        {routeTable.map((entry) => (
          <Stack.Screen
            key={entry.name}
            name={entry.name}
            component={screenOf(entry)}
            options={routeOptions(entry, { colors, t, scaleSize })}
            initialParams={entry.name === FIRST_ROUTE ? selectNodeLaunchParams : undefined}
          />
        ))}
      </Stack.Navigator>
    </>
  );
};
