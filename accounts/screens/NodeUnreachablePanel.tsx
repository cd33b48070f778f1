import { StyleSheet, View } from 'react-native';

import { resetFromOutside } from '#/app/navigation/navigationRef';
import { retryEventStream } from '#/node/openClients';
import { useAppSelector } from '#/store/hooks';
import { selectEventStreamOutage, selectSelectedAccount, type StreamError } from '#/store/ui';
import { UnifiedText } from '#/ui/text/UnifiedText';
import { PrimaryButton, SecondaryButton } from '#/ui/kit/buttons/Buttons';
import { warningTextOn } from '#/ui/themes/contrast';
import { useThemeColor } from '#/ui/themes/useThemeColor';
import { accountExits } from '#/accounts/lifecycle/exits';
import { failureText } from './failureText';
import { logOperationFailure } from './operationFailure';

export const NODE_UNREACHABLE_TITLE = 'The node cannot be reached';
export const NODE_UNREACHABLE_TEXT =
  'Kolvi is trying to connect again. Your messages and drafts are kept.';

const errorText = (error: StreamError | null): string =>
  error === null ? 'The node closed the connection.' : failureText(error);

// Drawn over the screens while the open account's event stream is away, so that nobody reads
// a stale screen as current; the screens stay mounted underneath, with their drafts.
export const NodeUnreachablePanel = () => {
  const colors = useThemeColor();
  const outage = useAppSelector(selectEventStreamOutage);
  const selectedAccount = useAppSelector(selectSelectedAccount);
  if (!outage) return null;

  const restart = () => {
    try {
      accountExits(resetFromOutside).switchAccount(selectedAccount);
    } catch (error) {
      logOperationFailure('NodeUnreachable restart')(error);
    }
  };

  return (
    <View
      testID="NodeUnreachable"
      accessibilityRole="alert"
      style={[styles.panel, { backgroundColor: colors['main-background'] }]}
    >
      <UnifiedText style={[styles.centred, styles.title]}>{NODE_UNREACHABLE_TITLE}</UnifiedText>
      <UnifiedText style={[styles.centred, styles.gap]}>{NODE_UNREACHABLE_TEXT}</UnifiedText>
      <UnifiedText
        testID="NodeUnreachable.error"
        style={[
          styles.centred,
          styles.gap,
          { color: warningTextOn(colors, colors['main-background']) },
        ]}
      >
        {errorText(outage.error)}
      </UnifiedText>
      <UnifiedText testID="NodeUnreachable.attempts" style={[styles.centred, styles.gap]}>
        {`Tries so far: ${outage.attempts}`}
      </UnifiedText>
      <View style={styles.buttons}>
        <PrimaryButton testID="NodeUnreachable.retry" onPress={retryEventStream}>
          Try now
        </PrimaryButton>
        <SecondaryButton testID="NodeUnreachable.restart" onPress={restart}>
          Restart
        </SecondaryButton>
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 40,
  },
  title: { fontWeight: 'bold' },
  centred: { textAlign: 'center' },
  gap: { marginTop: 24 },
  buttons: { marginTop: 40, alignSelf: 'stretch', gap: 16 },
});
