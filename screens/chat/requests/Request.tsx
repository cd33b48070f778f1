/*
 * Draws the card that shows a contact's request: avatar, name, key fingerprint, a row of answer
 * buttons and a line for a failed answer. The public key is the one identity passed in; the name
 * is looked up in the store by it, while the avatar and fingerprint take the key itself. The
 * caller owns the answers: it supplies the buttons with their actions and state, and the failure
 * text. The remaining props go unchanged to RequestModal, which draws the blur and handles
 * closing.
 */
import {
  ActivityIndicator,
  StyleSheet,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { FingerprintTabs } from '#/screens/chat/contact/FingerprintTabs';
import { useContact } from '#/store/messenger/hooks';
import { ContactAvatar } from '#/ui/avatars/StoreAvatars';
import { Icon } from '#/ui/kitten';
import { textSpacing } from '#/ui/kit/constants';
import { useAppDimensions } from '#/ui/styles/AppDimensionsProvider';
import { useStyles } from '#/ui/styles/StyleProvider';
import { FailureLine } from '#/ui/text/FailureLine';
import { UnifiedText } from '#/ui/text/UnifiedText';
import type { ThemeColors } from '#/ui/themes/colors';
import { accentTextOn, readableThemeText } from '#/ui/themes/contrast';
import { useThemeColor } from '#/ui/themes/useThemeColor';
import { RequestModal, type BlurProps } from './RequestModal';
import { shownName } from '#/ui/text/shownName';

export type RequestButton = {
  /**
   * Serves as label, testID and React key, so two buttons of one request must not share a title.
   */
  title: string;
  icon: string;
  /**
   * The spinner takes the same width and height as the icon, so the label does not move when
   * loading starts.
   */
  iconSize?: number;
  iconColor?: keyof ThemeColors;
  titleColor?: keyof ThemeColors;
  /**
   * Its backgroundColor, when set, is also the ground against which the label and icon colours are
   * chosen.
   */
  style?: ViewStyle;
  action?: () => void;
  /**
   * Blocks the press and halves the opacity; loading blocks the press too but leaves the button at
   * full strength.
   */
  disabled?: boolean;
  // Its answer is awaited: a spinner in place of the icon, and no press.
  loading?: boolean;
};

/**
 * Fixed in size, unlike the lift and the gap, which follow the screen's scale.
 */
const AVATAR_SIZE = 140;
// How far the avatar stands above the card's edge, and the space between it and the name, at
// full scale.
const AVATAR_LIFT = 70;
const NAME_GAP = 5;

const ButtonOfRequest = ({
  title,
  icon,
  iconSize = 25,
  iconColor = 'background-header',
  titleColor = 'background-header',
  style,
  action,
  disabled = false,
  loading = false,
}: RequestButton) => {
  const colors = useThemeColor();
  const { text, margin } = useStyles();
  // The label and icon read on the button's own fill, or on the card's ground.
  const ground = (style?.backgroundColor as string | undefined) ?? colors['main-background'];
  // The header colour goes through accentTextOn; another key is offered together with "main-text"
  // as a second candidate. The ground is passed in both cases, so a button with its own fill is
  // not judged against the card.
  const readable = (key: keyof ThemeColors) =>
    key === 'background-header'
      ? accentTextOn(colors, ground)
      : readableThemeText(colors, [key, 'main-text'], ground);
  return (
    <TouchableOpacity
      testID={title}
      accessibilityRole="button"
      accessibilityState={{ disabled, busy: loading }}
      disabled={disabled || loading}
      onPress={action}
      style={[styles.button, style, disabled ? styles.disabled : null]}
    >
      {loading ? (
        <ActivityIndicator
          style={{ width: iconSize, height: iconSize }}
          color={readable(iconColor)}
        />
      ) : (
        <Icon name={icon} width={iconSize} height={iconSize} fill={readable(iconColor)} />
      )}
      <UnifiedText
        style={[text.bold, ...textSpacing(margin.left.tiny), { color: readable(titleColor) }]}
      >
        {title}
      </UnifiedText>
    </TouchableOpacity>
  );
};

type Props = BlurProps & {
  contactPublicKey: string;
  buttons?: RequestButton[];
  // Why the last answer did not reach the node.
  failure?: string;
};

// A contact's request: who asks, with the fingerprint of their key, and what to answer.
export const Request = ({ contactPublicKey, buttons = [], failure, ...blur }: Props) => {
  // May be missing when the store does not hold this key; the name is then read as undefined, and
  // the fingerprint and buttons are still drawn.
  const contact = useContact(contactPublicKey);
  const { scaleSize } = useAppDimensions();
  const { padding, margin, border, text } = useStyles();
  // At scale 1 the avatar starts 70 above the card and ends 70 inside it, so the padding of 140 -
  // 70 + 5 = 75 leaves a gap of 5. At scale 0.5 the lift is 35, the avatar ends at 105 and the
  // padding is 107.5.
  const lift = AVATAR_LIFT * scaleSize;
  return (
    <RequestModal {...blur}>
      <View
        style={[
          padding.horizontal.medium,
          padding.bottom.medium,
          // The avatar is not scaled: the name always starts below it.
          { paddingTop: AVATAR_SIZE - lift + NAME_GAP * scaleSize },
        ]}
      >
        <View style={[styles.avatarSlot, { top: -lift }]}>
          <View testID="Request.avatar" style={[styles.avatar, border.shadow.medium]}>
            <ContactAvatar publicKey={contactPublicKey} size={AVATAR_SIZE} />
          </View>
        </View>
        <UnifiedText
          testID="Request.name"
          numberOfLines={2}
          style={[text.size.big, text.align.center, ...textSpacing(margin.bottom.small)]}
        >
          {shownName(contact?.displayName)}
        </UnifiedText>
        <FingerprintTabs seed={contactPublicKey} />
        <View style={[styles.buttons, padding.medium, margin.top.medium]}>
          {buttons.map((button) => (
            <ButtonOfRequest key={button.title} {...button} />
          ))}
        </View>
        <FailureLine testID="Request.failure" text={failure} />
      </View>
    </RequestModal>
  );
};

/**
 * The avatar slot is absolute and takes no room in the layout, which is why the card's top padding
 * has to make space for it. Each button has flex 1, so the row is shared equally.
 */
const styles = StyleSheet.create({
  avatarSlot: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  avatar: { borderRadius: AVATAR_SIZE / 2 },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.5 },
});
