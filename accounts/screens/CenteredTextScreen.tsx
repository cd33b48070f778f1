import type { ReactNode } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import { UnifiedText } from '#/ui/text/UnifiedText';

export const FlexCenterViewPriv = ({ children }: { children?: ReactNode }) => (
  <View style={styles.center}>{children}</View>
);

export const CenteredTextScreen = ({ children }: { children?: ReactNode }) => (
  <>
    <StatusBar barStyle="dark-content" />
    <FlexCenterViewPriv>
      <UnifiedText>{children}</UnifiedText>
    </FlexCenterViewPriv>
  </>
);

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
