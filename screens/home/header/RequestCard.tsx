/*
 * Draws one contact request as a card with an avatar that rises above its top edge, a name, the
 * age of the request and a row of buttons. Pressing the card opens the one-to-one chat, while the
 * accept button runs the accept call. That call's state drives the rest of the card: `loading`
 * swaps the button's content for a spinner, and `failure` takes the place of the two lines about
 * the request's age. Sizes set here are multiplied by `scaleSize` where they are used, so the
 * parts keep their proportions.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { RootStackParamList } from '#/app/navigation/routes';
import { pbDateToNum } from '#/node/dates';
import { useAcceptContactRequest } from '#/screens/chat/calls/useAcceptContactRequest';
import { FromNowText } from '#/screens/home/list/FromNowText';
import type { Contact } from '#/store/messenger/types';
import { ContactAvatar } from '#/ui/avatars/StoreAvatars';
import { Icon } from '#/ui/kitten';
import { useAppDimensions } from '#/ui/styles/AppDimensionsProvider';
import { defaultStylesDeclaration } from '#/ui/styles/declaration';
import { useStyles } from '#/ui/styles/StyleProvider';
import { FailureLine } from '#/ui/text/FailureLine';
import { UnifiedText } from '#/ui/text/UnifiedText';
import { accentTextOn } from '#/ui/themes/contrast';
import { useThemeColor } from '#/ui/themes/useThemeColor';
import { shownName } from '#/ui/text/shownName';

const { sides } = defaultStylesDeclaration;

/**
 * Unscaled sizes. The card multiplies both by `scaleSize`, so at a scale of 1.5 it is 181.5 wide
 * and 270 high; other code that uses them to match a card's size has to scale them too.
 */
export const CARD_WIDTH = 121;
export const CARD_HEIGHT = 180;
/**
 * The card's top margin, the avatar's offset and the content's top padding must fit this size. At
 * scale 1 the margin is 54 / 2 + 4 = 31 and the avatar starts 27.5 above the card, which leaves
 * 3.5 clear above it. The content is pushed down by 54 * 0.55 = 29.7, past the half of the avatar
 * that lies inside the card. A new size needs the fixed -27.5 changed with it.
 */
const AVATAR_SIZE = 54;
// The buttons reach into the card's side padding, down to the tiny side, for the label's sake.
const BUTTONS_INSET = sides.tiny - sides.small;

// One contact request waiting for an answer.
export const RequestCard = memo(function RequestCard({
  displayName,
  publicKey,
  conversationPublicKey,
  createdDate,
}: Contact) {
  const { t } = useTranslation();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const colors = useThemeColor();
  // Picked against the accept button's own background, not the card's; the check mark, the label
  // and the spinner share it.
  const acceptLabel = accentTextOn(colors, colors['positive-asset']);
  const { scaleSize } = useAppDimensions();
  const { text, margin, padding, border } = useStyles();
  // One hook result feeds three places: `loading` the button, `failure` the text under the name,
  // and `call` the press.
  const accept = useAcceptContactRequest(publicKey);
  const accepting = accept.loading;
  // The initializer runs on the first render only, so later renders keep the same moment. Reading
  // the clock on each render would hold the shown age at zero for a card without a date.
  const [drawnAt] = useState(() => Date.now());
  // `||` rather than `??`, so a converted date of 0 also falls back to the time of first drawing
  // instead of showing an age counted from 1970.
  const since = pbDateToNum(createdDate) || drawnAt;

  // Without a conversation key there is no chat to open, and the press does nothing. A press on
  // the accept button does not come here, because the innermost touchable takes the touch.
  const open = () => {
    if (conversationPublicKey)
      navigation.navigate('Chat.OneToOne', { convId: conversationPublicKey });
  };

  return (
    <TouchableOpacity
      testID="RequestCard"
      activeOpacity={0.8}
      onPress={open}
      style={[
        styles.card,
        border.radius.medium,
        border.shadow.medium,
        margin.right.medium,
        padding.small,
        {
          width: CARD_WIDTH * scaleSize,
          height: CARD_HEIGHT * scaleSize,
          marginTop: (AVATAR_SIZE / 2 + 4) * scaleSize,
          backgroundColor: colors['main-background'],
          shadowColor: colors.shadow,
        },
      ]}
    >
      <View style={[styles.avatar, { top: -27.5 * scaleSize }]}>
        <ContactAvatar publicKey={publicKey ?? ''} size={AVATAR_SIZE} />
      </View>
      <View style={[styles.content, { paddingTop: AVATAR_SIZE * 0.55 * scaleSize }]}>
        <UnifiedText
          testID="RequestCard.name"
          numberOfLines={2}
          style={[text.light, text.align.center, { fontSize: 14 * scaleSize }]}
        >
          {shownName(displayName)}
        </UnifiedText>
        {accept.failure ? (
          // In place of when it came, for as long as the answer has not reached the node.
          <FailureLine testID="RequestCard.failure" text={accept.failure} style={text.size.tiny} />
        ) : (
          <View>
            <UnifiedText
              style={[text.size.tiny, text.align.center, { color: colors['secondary-text'] }]}
            >
              {t('main.home.requests.card-title')}
            </UnifiedText>
            <FromNowText
              date={since}
              style={[text.size.tiny, text.align.center, { color: colors['secondary-text'] }]}
            />
          </View>
        )}
        <View style={[styles.buttons, { marginHorizontal: BUTTONS_INSET * scaleSize }]}>
          <View
            style={[
              styles.decline,
              border.radius.small,
              margin.right.tiny,
              padding.horizontal.tiny,
              { borderColor: colors['negative-asset'] },
            ]}
          >
            <Icon
              name="close-outline"
              width={17 * scaleSize}
              height={17 * scaleSize}
              fill={colors['background-header']}
            />
          </View>
          <TouchableOpacity
            testID="RequestCard.accept"
            accessibilityRole="button"
            aria-busy={accepting}
            onPress={() => void accept.call()}
            style={[
              styles.accept,
              border.radius.small,
              padding.horizontal.tiny,
              padding.vertical.scale(2),
              { backgroundColor: colors['positive-asset'] },
            ]}
          >
            {accepting ? (
              <ActivityIndicator size="small" color={acceptLabel} />
            ) : (
              <>
                <Icon
                  name="checkmark-outline"
                  width={17 * scaleSize}
                  height={17 * scaleSize}
                  fill={acceptLabel}
                />
                <UnifiedText
                  numberOfLines={1}
                  style={[text.size.tiny, text.bold, styles.label, { color: acceptLabel }]}
                >
                  {t('main.home.requests.accept')}
                </UnifiedText>
              </>
            )}
          </TouchableOpacity>
        </View>
      </View>
    </TouchableOpacity>
  );
});

/**
 * `content` fills the card and spreads its three blocks, so the buttons stay at the bottom whether
 * the name takes one line or two. In `buttons`, `stretch` makes both buttons equally tall, even
 * when the accept label wraps and its button grows past the minimum of 30. `accept` takes the
 * width that `decline` leaves.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'center' },
  avatar: { position: 'absolute', alignSelf: 'center' },
  content: { flex: 1, width: '100%', justifyContent: 'space-between' },
  buttons: { flexDirection: 'row', alignItems: 'stretch', minHeight: 30 },
  decline: { borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  // A label too long to stand beside the check mark goes under it.
  accept: {
    flex: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    alignContent: 'center',
    justifyContent: 'center',
  },
  label: { flexShrink: 1, textAlign: 'center' },
});
