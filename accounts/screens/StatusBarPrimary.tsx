/*
 * Colours the status bar with the theme's main background, under dark content.
 */
import { StatusBar } from 'react-native';

import { useThemeColor } from '#/ui/themes/useThemeColor';

export const StatusBarPrimary = () => {
  const colors = useThemeColor();
  return <StatusBar barStyle="dark-content" backgroundColor={colors['main-background']} />;
};
