/*
 * Draws its children on a rounded card in the theme's main background, inside an outer view that
 * keeps it off the screen's sides and the content above.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useStyles } from '#/ui/styles/StyleProvider';
import { useThemeColor } from '#/ui/themes/useThemeColor';

export const Section = ({ children }: { children?: ReactNode }) => {
  const colors = useThemeColor();
  const { margin, padding, border } = useStyles();
  return (
    <View style={[margin.top.large, padding.horizontal.medium]}>
      <View
        style={[styles.card, border.radius.medium, { backgroundColor: colors['main-background'] }]}
      >
        {children}
      </View>
    </View>
  );
};

const styles = StyleSheet.create({ card: { flexGrow: 1 } });
