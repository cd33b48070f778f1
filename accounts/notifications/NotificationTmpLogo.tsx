/*
 * Draws the application logo in a round, themed border, for banners that have no conversation
 * avatar.
 */
import { StyleSheet, View } from 'react-native';

import { customIcons } from '#/ui/icons';
import { useThemeColor } from '#/ui/themes/useThemeColor';

const Logo = customIcons.kolvi;

export const NotificationTmpLogo = () => {
  const colors = useThemeColor();
  return (
    <View style={[styles.disc, { borderColor: colors['input-background'] }]}>
      <Logo width={26} height={26} style={styles.logo} />
    </View>
  );
};

/**
 * The left margin moves the centred logo 2 points right: 7 free on its left, 3 on its right.
 */
const styles = StyleSheet.create({
  disc: {
    width: 40,
    height: 40,
    borderRadius: 30,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { marginLeft: 4 },
});
