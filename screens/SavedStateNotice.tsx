/*
 * Draws a small band of text that mirrors one value in the Redux store: `unread` and `unsaved`
 * each pick their own sentence, and an empty value draws nothing. The component keeps no state and
 * starts no work, so a dispatch elsewhere is what makes the band appear, change or go.
 */
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '#/store/hooks';
import { selectSavedStateNotice, type SavedStateNotice as Notice } from '#/store/ui';
import { useStyles } from '#/ui/styles/StyleProvider';
import { UnifiedText } from '#/ui/text/UnifiedText';
import { useThemeColor } from '#/ui/themes/useThemeColor';

export const SAVED_STATE_UNREAD =
  'Your drafts and settings could not be read from the node yet. Kolvi keeps trying; what you change now is kept.';
export const SAVED_STATE_UNSAVED =
  'Changes are not being saved: the node does not take them. Kolvi keeps trying.';

/**
 * Keyed by the notice type without its null, so a new kind of notice fails to compile until it has
 * a sentence here.
 */
const TEXTS: Readonly<Record<NonNullable<Notice>, string>> = {
  unread: SAVED_STATE_UNREAD,
  unsaved: SAVED_STATE_UNSAVED,
};

// Said on the screens where drafts and settings are changed, while the account's saved state
// could not be read or written; nothing otherwise.
export const SavedStateNotice = () => {
  const notice = useAppSelector(selectSavedStateNotice);
  const colors = useThemeColor();
  const { padding, text } = useStyles();
  // Stays below the hooks, because React needs the same hooks in the same order on each render.
  if (!notice) return null;
  return (
    <View
      testID="SavedStateNotice"
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[
        styles.band,
        padding.horizontal.medium,
        {
          backgroundColor: colors['main-background'],
          borderColor: colors['background-header'],
        },
      ]}
    >
      <UnifiedText style={[text.size.small, text.align.center, { color: colors['main-text'] }]}>
        {TEXTS[notice]}
      </UnifiedText>
    </View>
  );
};

const styles = StyleSheet.create({
  band: { paddingVertical: 8, borderTopWidth: 1, borderBottomWidth: 1 },
});
