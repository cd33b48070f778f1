/*
 * Draws a fixed-width bar filled to `progress`, a fraction from 0 to 1, and reports it to
 * accessibility as a percentage.
 */
import { StyleSheet, View } from 'react-native';

const BAR_WIDTH = 200;
const BAR_COLOR = '#3946E1';

export const ProgressBar = ({ progress }: { progress: number }) => {
  // Held within the track: 0.25 fills 50 of 200 and reads as 25, while 1.4 fills 200 and reads as
  // 100.
  const filled = Math.min(Math.max(progress, 0), 1) * BAR_WIDTH;
  return (
    <View
      testID="StreamProgressBar"
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round((filled / BAR_WIDTH) * 100) }}
      style={styles.track}
    >
      <View style={[styles.fill, { width: filled }]} />
    </View>
  );
};

const styles = StyleSheet.create({
  track: {
    width: BAR_WIDTH,
    height: 4,
    marginTop: 8,
    borderRadius: 2,
    overflow: 'hidden',
    backgroundColor: `${BAR_COLOR}33`,
  },
  fill: { height: 4, backgroundColor: BAR_COLOR },
});
