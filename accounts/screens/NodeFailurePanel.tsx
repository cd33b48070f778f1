import { StyleSheet, View } from 'react-native';

import { PrimaryButton } from '#/ui/kit/buttons/Buttons';
import { UnifiedText } from '#/ui/text/UnifiedText';
import { warningTextOn } from '#/ui/themes/contrast';
import { useThemeColor } from '#/ui/themes/useThemeColor';
import { failureText } from './failureText';

type Props = {
  testIDs: { panel: string; error: string; action: string };
  title: string;
  text: string;
  error: unknown;
  actionLabel: string;
  onAction: () => void;
};

// An account step that the node did not let finish: what happened, why, and one way on.
export const NodeFailurePanel = ({ testIDs, title, text, error, actionLabel, onAction }: Props) => {
  const colors = useThemeColor();
  return (
    <View
      testID={testIDs.panel}
      accessibilityRole="alert"
      style={[styles.panel, { backgroundColor: colors['main-background'] }]}
    >
      <UnifiedText style={[styles.centred, styles.title]}>{title}</UnifiedText>
      <UnifiedText style={[styles.centred, styles.gap]}>{text}</UnifiedText>
      <UnifiedText
        testID={testIDs.error}
        style={[
          styles.centred,
          styles.gap,
          { color: warningTextOn(colors, colors['main-background']) },
        ]}
      >
        {failureText(error)}
      </UnifiedText>
      <View style={styles.button}>
        <PrimaryButton testID={testIDs.action} onPress={onAction}>
          {actionLabel}
        </PrimaryButton>
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  panel: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 40 },
  title: { fontWeight: 'bold' },
  centred: { textAlign: 'center' },
  gap: { marginTop: 24 },
  button: { marginTop: 40, alignSelf: 'stretch' },
});
