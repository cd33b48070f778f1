import { StyleSheet, View } from 'react-native';

import { PrimaryButton, SecondaryButton } from '#/ui/kit/buttons/Buttons';
import { UnifiedText } from '#/ui/text/UnifiedText';
import { warningTextOn } from '#/ui/themes/contrast';
import { useThemeColor } from '#/ui/themes/useThemeColor';
import { failureText } from './failureText';

type Props = {
  testIDs: { panel: string; error?: string; action: string; other?: string };
  title: string;
  text: string;
  // The failure, said in a line of its own; a panel whose text says it all has none.
  error?: unknown;
  actionLabel: string;
  onAction: () => void;
  // A second way on, below the first.
  other?: { label: string; onPress: () => void };
};

// A step that the node, or the network, did not let finish: what happened, why, and the ways on.
export const NodeFailurePanel = ({
  testIDs,
  title,
  text,
  error,
  actionLabel,
  onAction,
  other,
}: Props) => {
  const colors = useThemeColor();
  return (
    <View
      testID={testIDs.panel}
      accessibilityRole="alert"
      style={[styles.panel, { backgroundColor: colors['main-background'] }]}
    >
      <UnifiedText style={[styles.centred, styles.title]}>{title}</UnifiedText>
      <UnifiedText style={[styles.centred, styles.gap]}>{text}</UnifiedText>
      {error === undefined ? null : (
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
      )}
      <View style={styles.buttons}>
        <PrimaryButton testID={testIDs.action} onPress={onAction}>
          {actionLabel}
        </PrimaryButton>
        {other ? (
          <SecondaryButton testID={testIDs.other} onPress={other.onPress}>
            {other.label}
          </SecondaryButton>
        ) : null}
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  panel: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 40 },
  title: { fontWeight: 'bold' },
  centred: { textAlign: 'center' },
  gap: { marginTop: 24 },
  buttons: { marginTop: 40, alignSelf: 'stretch', gap: 16 },
});
