/*
 * Builds the root component tree and keeps the navigation-ready flag in step with it. The store
 * and style providers stand outermost because the error screen reads debug mode from the store.
 * The alert host is a sibling of the error screen, so alerts stay available when the screens are
 * replaced.
 */
import { NavigationContainer } from '@react-navigation/native';
import { useEffect, type ReactNode } from 'react';
import { View } from 'react-native';

import { NotificationProvider } from '#/accounts/notifications/NotificationProvider';
import { NodeUnreachablePanel } from '#/accounts/screens/NodeUnreachablePanel';
import { PermissionsProvider } from '#/accounts/permissions/PermissionsProvider';
import { AppCommonProviders } from './AppCommonProviders';
import { ErrorScreen } from './ErrorScreen';
import { documentTitleOf } from './navigation/documentTitle';
import { Navigation } from './navigation/Navigation';
import { isReadyRef, navigationRef } from './navigation/navigationRef';
import { AlertHost } from '#/ui/alert';
import { useThemeColor } from '#/ui/themes';
import { UiKitProvider } from './providers/UiKitProvider';
import { useSavedStateNotice } from './savedStateNotice';
import { SplashHider } from './splashHider';

const Background = ({ children }: { children?: ReactNode }) => {
  const colors = useThemeColor();
  return <View style={{ flex: 1, backgroundColor: colors['main-background'] }}>{children}</View>;
};

export const App = () => {
  useSavedStateNotice();
  // The effect does nothing on mount; its cleanup clears the flag when the app unmounts. The ref
  // lives outside the component and would otherwise still read true with no navigator behind it.
  useEffect(
    () => () => {
      isReadyRef.current = false;
    },
    [],
  );
  return (
    <AppCommonProviders>
      <UiKitProvider>
        <Background>
          <ErrorScreen>
            <NavigationContainer
              ref={navigationRef}
              documentTitle={{ formatter: documentTitleOf }}
              onReady={() => {
                // Set from onReady and not on mount, since the container can be mounted before its
                // navigator is able to take actions.
                isReadyRef.current = true;
              }}
            >
              <PermissionsProvider>
                <NotificationProvider>
                  {SplashHider ? <SplashHider /> : null}
                  <Navigation />
                  <NodeUnreachablePanel />
                </NotificationProvider>
              </PermissionsProvider>
            </NavigationContainer>
          </ErrorScreen>
          <AlertHost />
        </Background>
      </UiKitProvider>
    </AppCommonProviders>
  );
};
