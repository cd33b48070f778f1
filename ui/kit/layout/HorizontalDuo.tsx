/*
 * Lays two children side by side in halves of equal width. The two exported versions differ only
 * in the named margin that separates the halves.
 */
import { Children, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useStyles } from '#/ui/styles/StyleProvider';

type DuoProps = { children?: ReactNode };

const Duo = ({ children, gap }: DuoProps & { gap: 'large' | 'small' }) => {
  // toArray drops null, undefined and booleans, so with an absent first child the second moves to
  // the left. The right half is still drawn, empty, and keeps its width.
  const { margin } = useStyles();
  // Exactly two halves: anything after the second child is left out.
  const [left, right] = Children.toArray(children);
  return (
    <View style={styles.row}>
      <View style={[styles.half, margin.right[gap]]}>{left}</View>
      <View style={[styles.half, margin.left[gap]]}>{right}</View>
    </View>
  );
};

export const HorizontalDuo = ({ children }: DuoProps) => <Duo gap="large">{children}</Duo>;

export const HorizontalDuoSmall = ({ children }: DuoProps) => <Duo gap="small">{children}</Duo>;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch' },
  half: { flex: 1 },
});
