import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Animation } from '#/ui/animations/Animation';
import background from '#/packages/assets/animations/onboarding/background.json';
import { useAppDimensions } from '#/ui/styles/AppDimensionsProvider';

// The band of animations across the top of an onboarding step: the looping background, with the
// step's own animations drawn over it, `offset` units above the top edge.
export const AnimationBand = ({ offset, children }: { offset: number; children?: ReactNode }) => {
  const { scaleSize } = useAppDimensions();
  return (
    <View style={[styles.band, { top: -offset * scaleSize }]} pointerEvents="none">
      <Animation source={background} loop style={StyleSheet.absoluteFill} />
      {children}
    </View>
  );
};

// Where the step's own animation sits in the band, raised by `units` above the band's top.
export const useBandSpot = (units = 0) => {
  const { scaleSize } = useAppDimensions();
  return [styles.spot, { transform: [{ translateY: -units * scaleSize }] }];
};

const styles = StyleSheet.create({
  band: { position: 'absolute', left: 0, right: 0, aspectRatio: 414 / 300 },
  spot: { position: 'absolute', top: '10%', bottom: '10%', left: 0, right: 0 },
});
