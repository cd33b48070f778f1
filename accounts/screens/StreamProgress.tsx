import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../store/hooks';
import { selectStreamError, selectStreamProgress } from '../../store/ui';
import { UnifiedText } from '../../ui/text/UnifiedText';
import { useThemeColor } from '../../ui/themes/useThemeColor';

type Progress = { doing?: string; completed?: number; total?: number };

// The operation's name and current step; the account screens replace this with the full panel.
export const StreamProgress = ({ testID }: { testID?: string }) => {
  const colors = useThemeColor();
  const progress = useAppSelector(selectStreamProgress);
  const error = useAppSelector(selectStreamError);
  const msg = (progress?.msg ?? {}) as Progress;
  const failed = !progress && error;
  return (
    <View testID={testID} style={[styles.fill, { backgroundColor: colors['main-background'] }]}>
      {failed ? (
        <UnifiedText style={[styles.line, { color: colors['warning-asset'] }]}>
          {String(error)}
        </UnifiedText>
      ) : (
        <>
          <UnifiedText style={styles.line}>{progress?.stream ?? 'Test'}</UnifiedText>
          <UnifiedText style={styles.line}>{msg.doing || 'Doing'}</UnifiedText>
          <UnifiedText
            style={styles.line}
          >{`${msg.completed ?? 0} / ${msg.total || 6}`}</UnifiedText>
        </>
      )}
    </View>
  );
};

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  line: { textAlign: 'center', marginBottom: 8 },
});
