/*
 * Draws a suggestion as a pressable row: avatar, name, one line of description and an info icon.
 * It keeps no state and touches no store; a press passes the suggestion's name and link to the
 * `addBot` callback, and what follows is up to the parent.
 */
import { memo } from 'react';
import { StyleSheet, TouchableHighlight, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Suggestion } from '#/store/persistentOptions';
import { HardcodedAvatar } from '#/ui/avatars/HardcodedAvatar';
import { Icon } from '#/ui/kitten';
import { useStyles } from '#/ui/styles/StyleProvider';
import { UnifiedText } from '#/ui/text/UnifiedText';
import { useNamedColors } from '#/ui/themes/namedColors';
import { useThemeColor } from '#/ui/themes/useThemeColor';
import { DESCRIPTION_LINE_HEIGHT } from './ConversationItem';

export type AddBotRequest = { displayName: string; link: string; isVisible: boolean };

type SuggestionItemProps = Suggestion & {
  desc: string;
  /**
   * Memoisation compares this by identity, so a parent that passes a new function on each render
   * redraws every row.
   */
  addBot: (request: AddBotRequest) => void;
  /**
   * The last row leaves out the divider along its bottom edge.
   */
  isLast: boolean;
  /**
   * Applied after the row's own padding and background, so it can override both.
   */
  style?: StyleProp<ViewStyle>;
};

// A suggested contact not yet added nor skipped; a press offers to add it.
export const SuggestionItem = memo(function SuggestionItem({
  displayName,
  link,
  icon,
  desc,
  addBot,
  isLast,
  style,
}: SuggestionItemProps) {
  // The pressed colour is a theme colour with `80` appended as alpha, 0x80 / 0xff or about half
  // opaque. This works only while the theme colour is a six-digit hex string.
  const colors = useThemeColor();
  const named = useNamedColors();
  const { padding, margin, text } = useStyles();
  return (
    <TouchableHighlight
      testID="SuggestionItem"
      underlayColor={`${colors['secondary-text']}80`}
      onPress={() => addBot({ displayName, link, isVisible: true })}
      style={[padding.horizontal.medium, { backgroundColor: colors['main-background'] }, style]}
    >
      <View
        style={[
          styles.row,
          padding.vertical.scale(7),
          isLast ? null : { borderBottomWidth: 1, borderBottomColor: named.rowDivider },
        ]}
      >
        <View style={styles.avatarColumn}>
          <HardcodedAvatar size={40} name={icon} />
        </View>
        <View style={[styles.body, margin.left.small]}>
          <UnifiedText numberOfLines={1} style={text.bold}>
            {displayName}
          </UnifiedText>
          <View style={[styles.row, { height: DESCRIPTION_LINE_HEIGHT }]}>
            <UnifiedText
              numberOfLines={1}
              style={[styles.shrink, text.size.small, { color: colors['secondary-text'] }]}
            >
              {desc}
            </UnifiedText>
            <View style={styles.statusColumn}>
              <Icon name="info-outline" width={15} height={15} fill={colors['background-header']} />
            </View>
          </View>
        </View>
      </View>
    </TouchableHighlight>
  );
});

/**
 * `shrink` also grows, so the description fills the line and pushes the icon to its right end,
 * while a long text gives way to the icon. The 45-wide avatar column leaves 2.5 on each side of
 * the 40-wide avatar.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  shrink: { flexShrink: 1, flexGrow: 1 },
  body: { flex: 1, justifyContent: 'center' },
  avatarColumn: { width: 45, alignItems: 'center', justifyContent: 'center' },
  statusColumn: { width: 16, alignItems: 'flex-end', justifyContent: 'center' },
});
