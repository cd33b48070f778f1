/*
 * Fills the screen inside the safe area and paints the status bar in the same header colour, so
 * the two read as one surface. The light status bar content relies on that colour being dark
 * enough.
 */
import type { ReactNode } from 'react';
import { StatusBar, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useThemeColor } from '#/ui/themes/useThemeColor';

// The ground of the onboarding steps: the theme's header colour over the whole screen.
export const OnboardingWrapper = ({
  children,
  testID,
}: {
  children?: ReactNode;
  testID?: string;
}) => {
  const colors = useThemeColor();
  return (
    <SafeAreaView
      testID={testID}
      style={[styles.fill, { backgroundColor: colors['background-header'] }]}
    >
      <StatusBar barStyle="light-content" backgroundColor={colors['background-header']} />
      {children}
    </SafeAreaView>
  );
};

const styles = StyleSheet.create({ fill: { flex: 1 } });
