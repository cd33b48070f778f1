/*
 * Wraps a small navigator in the app's provider layers and in ErrorScreen, so that a test can make
 * a route throw and look at what takes its place. Control starts at the buttons: one flips local
 * state so that the next render throws, one dispatches the debug flag to the store, one navigates.
 * Only the first route can throw, while both can set debug mode.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppCommonProviders } from '#/app/AppCommonProviders';
import { ErrorScreen } from '#/app/ErrorScreen';
import { UiKitProvider } from '#/app/providers/UiKitProvider';
import { initI18N } from '#/i18n/initI18N';
import { useAppDispatch } from '#/store/hooks';
import { setDebugMode } from '#/store/ui';
import { AlertHost } from '#/ui/alert';
import { useThemeColor } from '#/ui/themes';

// Test-only page: the app's root layers down to the error screen, over a two-route navigator
// whose screens can throw while drawing and switch debug mode on.

void initI18N();

const Button = ({
  testID,
  label,
  onPress,
}: {
  testID: string;
  label: string;
  onPress: () => void;
}) => (
  <TouchableOpacity testID={testID} onPress={onPress} style={styles.button}>
    <Text style={styles.label}>{label}</Text>
  </TouchableOpacity>
);

/**
 * The press handler only sets state and the throw happens in the render that follows, because
 * React error boundaries catch errors from rendering and not from event handlers. A fresh mount
 * starts with broken false, so it draws normally again.
 */
const FirstRoute = () => {
  const [broken, setBroken] = useState(false);
  const dispatch = useAppDispatch();
  const navigation = useNavigation<{ navigate(name: string): void }>();
  if (broken) throw new Error('thrown while drawing a screen');
  return (
    <View style={styles.screen} testID="error-page-first">
      <Text style={styles.title}>First route</Text>
      <Button
        testID="error-page-throw"
        label="Throw while drawing"
        onPress={() => setBroken(true)}
      />
      <Button
        testID="error-page-debug"
        label="Set debug mode"
        onPress={() => dispatch(setDebugMode(true))}
      />
      <Button
        testID="error-page-next"
        label="Second route"
        onPress={() => navigation.navigate('Second')}
      />
    </View>
  );
};

const SecondRoute = () => {
  const dispatch = useAppDispatch();
  return (
    <View style={styles.screen} testID="error-page-second">
      <Text style={styles.title}>Second route</Text>
      <Button
        testID="error-page-debug"
        label="Set debug mode"
        onPress={() => dispatch(setDebugMode(true))}
      />
    </View>
  );
};

const Stack = createNativeStackNavigator();

/**
 * Kept as a component of its own so that useThemeColor runs below the providers mounted by
 * ErrorScreenPage; called in ErrorScreenPage itself, the hook would run above them.
 */
const Background = ({ children }: { children: ReactNode }) => {
  const colors = useThemeColor();
  return (
    <View style={[styles.fill, { backgroundColor: colors['main-background'] }]}>{children}</View>
  );
};

/**
 * ErrorScreen encloses the NavigationContainer, so an error from a route travels up past the whole
 * navigator. AlertHost is a sibling of Background and thus stays outside ErrorScreen.
 */
export const ErrorScreenPage = () => (
  <AppCommonProviders>
    <UiKitProvider>
      <Background>
        <ErrorScreen>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="First" component={FirstRoute} />
              <Stack.Screen name="Second" component={SecondRoute} />
            </Stack.Navigator>
          </NavigationContainer>
        </ErrorScreen>
      </Background>
      <AlertHost />
    </UiKitProvider>
  </AppCommonProviders>
);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 24, marginBottom: 16 },
  button: { padding: 12, marginTop: 8, borderWidth: 1, borderColor: '#383B62', borderRadius: 8 },
  label: { fontSize: 16, color: '#383B62' },
});
