/*
 * Builds the app's native stack from the route table and mounts the deep link listener beside it.
 * The theme, translation and scale hooks feed the options of each screen, so a change in them
 * redraws the navigator with fresh options. Parameters are preset for the first route alone.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';

import { logInOrCreate, startThen } from '#/accounts/lifecycle/startAction';
import { useAppDimensions } from '#/ui/styles/AppDimensionsProvider';
import { useThemeColor } from '#/ui/themes/useThemeColor';
import { DeepLinkListener } from './DeepLinkListener';
import { resetFromOutside } from './navigationRef';
import { FIRST_ROUTE, type RootStackParamList } from './routes';
import { routeTable } from './routeTable';
import { screenOf } from './screenOf';
import { routeOptions } from './screenOptions';

/**
 * Created once at module level: a stack made during a render would be a new component type each
 * time and remount its screens.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

// What node selection gets whenever it is entered without parameters of its own: start the
// stored choice, then open the most recently opened account.
export const selectNodeLaunchParams: RootStackParamList['Account.SelectNode'] = {
  init: true,
  action: startThen(resetFromOutside, logInOrCreate(false)),
};

export const Navigation = () => {
  const { t } = useTranslation();
  const colors = useThemeColor();
  const { scaleSize } = useAppDimensions();
  // screenOf runs at each render, so it has to return the same component for the same entry.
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
