/*
 * Fills its parent with the theme's main background and centres an animated loader image on it,
 * for screens that have no progress to show yet.
 */
import { Image, StyleSheet, View } from 'react-native';

import { useThemeColor } from '#/ui/themes/useThemeColor';
import { StatusBarPrimary } from './StatusBarPrimary';

const loaderDots = require('#/packages/assets/images/loader_dots.gif');

export const LoaderDots = () => {
  const colors = useThemeColor();
  return (
    <View testID="LoaderDots" style={[styles.fill, { backgroundColor: colors['main-background'] }]}>
      <StatusBarPrimary />
      <Image source={loaderDots} resizeMode="contain" style={styles.dots} />
    </View>
  );
};

/**
 * The caps win on larger parents: at 400 wide, 80% would be 320, so 170 holds.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dots: { width: '80%', height: '40%', maxWidth: 170, maxHeight: 80 },
});
