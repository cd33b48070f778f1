import { StyleSheet, View } from 'react-native';

import { PrimaryButton, SecondaryButton } from '#/ui/kit/buttons/Buttons';
import { UnifiedText } from '#/ui/text/UnifiedText';
import { useThemeColor } from '#/ui/themes/useThemeColor';

export const ROUTE_LOAD_FAILURE_TITLE = 'This screen could not be loaded';
export const ROUTE_LOAD_FAILURE_TEXT =
  'Kolvi could not download this part of the app. Check the connection, then try again.';

type Props = { onRetry: () => void; onBack: () => void };

// In place of a screen whose code did not come: the rest of the app goes on.
export const RouteLoadFailure = ({ onRetry, onBack }: Props) => {
  const colors = useThemeColor();
  return (
    <View
      testID="RouteLoadFailure"
      accessibilityRole="alert"
      style={[styles.panel, { backgroundColor: colors['main-background'] }]}
    >
      <UnifiedText style={[styles.centred, styles.title]}>{ROUTE_LOAD_FAILURE_TITLE}</UnifiedText>
      <UnifiedText style={[styles.centred, styles.gap]}>{ROUTE_LOAD_FAILURE_TEXT}</UnifiedText>
      <View style={styles.buttons}>
        <PrimaryButton testID="RouteLoadFailure.retry" onPress={onRetry}>
          Try again
        </PrimaryButton>
        <View style={styles.gap}>
          <SecondaryButton testID="RouteLoadFailure.back" onPress={onBack}>
            Back
          </SecondaryButton>
        </View>
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  panel: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 40 },
  title: { fontWeight: 'bold' },
  centred: { textAlign: 'center' },
  gap: { marginTop: 16 },
  buttons: { marginTop: 40, alignSelf: 'stretch' },
});
