/*
 * Draws a text message as a bubble with tappable links and, for a body that isFoldable accepts, a
 * toggle between the folded and the full text. The body is read from the interaction, folded if
 * need be, then split into parts, and each part with a url becomes a BodyLink while the others
 * stay plain text. The fold state lives in the bubble; FoldToggle only reports presses.
 */
import { memo, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { useOpenLink } from '#/screens/chat/calls/useOpenLink';
import type { Interaction } from '#/store/messenger/types';
import { useAppDimensions } from '#/ui/styles/AppDimensionsProvider';
import { useStyles } from '#/ui/styles/StyleProvider';
import { UnifiedText } from '#/ui/text/UnifiedText';
import { useThemeColor } from '#/ui/themes/useThemeColor';
import { bodyWrap } from './bodyWrap';
import { foldedBody, isFoldable } from './foldBody';
import { splitLinks } from './links';

export const FOLLOWED_INDENT = 35;
const BODY_SIZE = 17;

export type BubbleProps = {
  inte: Interaction;
  isFollowedMessage: boolean;
  msgBackgroundColor: string;
  msgTextColor: string;
  msgBorderColor: string | undefined;
};

/**
 * A missing or non-string body becomes an empty string, which the bubble draws as an empty text
 * instead of failing.
 */
const bodyOf = (inte: Interaction): string => {
  const body = inte.payload?.body;
  return typeof body === 'string' ? body : '';
};

const BodyLink = ({ url, label, color }: { url: string; label: string; color: string }) => {
  const openLink = useOpenLink();
  const { text } = useStyles();
  return (
    <UnifiedText
      accessibilityRole="link"
      style={[styles.link, text.size.scale(BODY_SIZE), { color }]}
      onPress={() => void openLink(url)}
    >
      {label}
    </UnifiedText>
  );
};

const FoldToggle = ({ collapsed, onPress }: { collapsed: boolean; onPress: () => void }) => {
  const { t } = useTranslation();
  const colors = useThemeColor();
  const { scaleSize } = useAppDimensions();
  const { text } = useStyles();
  return (
    <TouchableOpacity
      testID="HyperlinkUserMessage.fold"
      onPress={onPress}
      style={{ marginTop: 9 * scaleSize }}
    >
      <UnifiedText
        style={[text.size.small, text.align.center, { color: colors['secondary-text'] }]}
      >
        {collapsed ? t('chat.user-message.read-more') : t('chat.user-message.show-less')}
      </UnifiedText>
    </TouchableOpacity>
  );
};

/**
 * memo compares props shallowly, so a changed message must arrive as a new inte object; one
 * altered in place would not be redrawn.
 */
export const HyperlinkUserMessage = memo(
  ({ inte, isFollowedMessage, msgBackgroundColor, msgTextColor, msgBorderColor }: BubbleProps) => {
    const { scaleSize } = useAppDimensions();
    const { border, text } = useStyles();
    const body = bodyOf(inte);
    // Judged on the full body, not on the shown text, so the toggle stays in place after unfolding
    // and the message can be folded again.
    const foldable = isFoldable(body);
    const [collapsed, setCollapsed] = useState(true);
    const shown = foldable && collapsed ? foldedBody(body) : body;
    // Links are found in the text on screen, so folding or unfolding splits again, while other
    // renders reuse the parts.
    const parts = useMemo(() => splitLinks(shown), [shown]);
    const isMine = Boolean(inte.isMine);
    const radius = border.radius.medium.borderRadius ?? 14;

    // The square bottom corner is on the right for own messages and on the left for others. Own
    // bubbles have 2 less padding because their border adds it back: at scale 1, 11 + 2 gives 13
    // across and 7 + 2 gives 9 down, as in the others.
    return (
      <View
        style={[
          isMine ? styles.mine : styles.theirs,
          {
            backgroundColor: msgBackgroundColor,
            borderTopLeftRadius: radius,
            borderTopRightRadius: radius,
            borderBottomLeftRadius: isMine ? radius : 0,
            borderBottomRightRadius: isMine ? 0 : radius,
            paddingHorizontal: (isMine ? 11 : 13) * scaleSize,
            paddingVertical: (isMine ? 7 : 9) * scaleSize,
            marginLeft: isFollowedMessage ? FOLLOWED_INDENT * scaleSize : 0,
          },
          isMine ? { borderWidth: 2 * scaleSize, borderColor: msgBorderColor } : null,
        ]}
      >
        {body ? (
          <UnifiedText
            testID={body}
            style={[text.size.scale(BODY_SIZE), bodyWrap, { color: msgTextColor }]}
          >
            {parts.map((part, index) =>
              part.url ? (
                <BodyLink key={index} url={part.url} label={part.text} color={msgTextColor} />
              ) : (
                part.text
              ),
            )}
          </UnifiedText>
        ) : (
          <UnifiedText>{''}</UnifiedText>
        )}
        {foldable ? (
          <FoldToggle collapsed={collapsed} onPress={() => setCollapsed((value) => !value)} />
        ) : null}
      </View>
    );
  },
);
// The component inside memo is an unnamed arrow function, so developer tools need the name set
// here.
HyperlinkUserMessage.displayName = 'HyperlinkUserMessage';

export const UserMessageBox = HyperlinkUserMessage;

const styles = StyleSheet.create({
  mine: { alignSelf: 'flex-end' },
  theirs: { alignSelf: 'flex-start' },
  link: { textDecorationLine: 'underline' },
});
