import { StyleSheet, View } from 'react-native';

import { PrimaryButton } from '#/ui/kit/buttons/Buttons';
import { UnifiedText } from '#/ui/text/UnifiedText';
import { useThemeColor } from '#/ui/themes/useThemeColor';
import { failureText } from './failureText';

export const ACCOUNT_LIST_FAILURE_TITLE = 'The node could not be reached';
export const ACCOUNT_LIST_FAILURE_TEXT =
  'Kolvi could not read the accounts of this node. Nothing was changed.';

// The start-up screen when the node did not give its account list: what happened, why, and a
// way to try again; never onboarding, which would make a second account.
export const AccountListFailure = ({ error, onRetry }: { error: unknown; onRetry: () => void }) => {
  const colors = useThemeColor();
  return (
    <View
      testID="Account.GoToLogInOrCreate.unreachable"
      accessibilityRole="alert"
      style={[styles.panel, { backgroundColor: colors['main-background'] }]}
    >
      <UnifiedText style={[styles.centred, styles.title]}>{ACCOUNT_LIST_FAILURE_TITLE}</UnifiedText>
      <UnifiedText style={[styles.centred, styles.gap]}>{ACCOUNT_LIST_FAILURE_TEXT}</UnifiedText>
      <UnifiedText
        testID="Account.GoToLogInOrCreate.error"
        style={[styles.centred, styles.gap, { color: colors['warning-asset'] }]}
      >
        {failureText(error)}
      </UnifiedText>
      <View style={styles.button}>
        <PrimaryButton testID="Account.GoToLogInOrCreate.retry" onPress={onRetry}>
          Retry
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
