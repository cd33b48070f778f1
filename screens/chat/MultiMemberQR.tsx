/*
 * Shows a group's avatar, name and QR code on a card, with a share button beneath. The
 * conversation id from the route selects the conversation in the store, and its link is both the
 * content of the code and what the button shares. Until the conversation is there, only the
 * coloured background is drawn; without a link, the card has just the avatar and the name.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';
import { ScrollView, StatusBar, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '#/app/navigation/routes';
import { KolviQrCode } from '#/screens/chat/qr/KolviQrCode';
import { shareGroupLink } from '#/screens/chat/share/sharing';
import { ShareButton } from '#/screens/chat/share/ShareButton';
import { useUsersHeaderIcon } from '#/screens/chat/components/useUsersHeaderIcon';
import { useConversation } from '#/store/messenger/hooks';
import { MultiMemberAvatar } from '#/ui/avatars/StoreAvatars';
import { textSpacing } from '#/ui/kit/constants';
import { useAppDimensions } from '#/ui/styles/AppDimensionsProvider';
import { useStyles } from '#/ui/styles/StyleProvider';
import { themedShadow } from '#/ui/styles/themedShadow';
import { useStylesKolviId } from '#/ui/styles/useStylesKolviId';
import { shownName } from '#/ui/text/shownName';
import { UnifiedText } from '#/ui/text/UnifiedText';
import { useThemeColor } from '#/ui/themes/useThemeColor';

type Props = NativeStackScreenProps<RootStackParamList, 'Chat.MultiMemberQR'>;

/**
 * Used for the avatar, for the sizing hook and for the corner radius in the styles, so that the
 * three stay in step: 80 gives a radius of 40.
 */
const AVATAR_SIZE = 80;
/**
 * A constant outside the component, so the sizing hook receives the same object on each render.
 */
const GROUP_QR = {
  iconIdSize: 30,
  iconShareSize: 26,
  titleSize: 25,
  contentScaleFactor: 0.66,
  avatarSize: AVATAR_SIZE,
};

// A group's QR code in a larger card, with a button that shares its link.
export const MultiMemberQR = ({ route, navigation }: Props) => {
  const { t } = useTranslation();
  const convId = route.params?.convId ?? '';
  // The lookup follows the store, so a conversation that arrives late fills in the card without
  // reopening the screen.
  const conversation = useConversation(convId);
  const colors = useThemeColor();
  const { scaleSize } = useAppDimensions();
  const { padding, margin, border, text } = useStyles();
  const { qrCodeSize, iconShareSize, iconIdSize } = useStylesKolviId(GROUP_QR);

  // Adds to the screen's header through `navigation`, which is why nothing for it appears in the
  // markup below.
  useUsersHeaderIcon(navigation, iconIdSize);

  // A missing conversation and a missing link both become an empty string. That is falsy, so one
  // test on `link` is enough to leave out the code and the button together.
  const link = conversation?.link ?? '';
  return (
    <>
      <StatusBar barStyle="light-content" backgroundColor={colors['background-header']} />
      <ScrollView
        testID="Chat.MultiMemberQR"
        style={{ backgroundColor: colors['background-header'] }}
        contentContainerStyle={[styles.fill, padding.medium]}
      >
        {conversation ? (
          <>
            <View
              style={[
                styles.card,
                padding.large,
                { borderRadius: 30 * scaleSize, backgroundColor: colors['main-background'] },
              ]}
            >
              <View style={[styles.avatar, themedShadow(border.shadow.large, colors.shadow)]}>
                <MultiMemberAvatar publicKey={convId} size={AVATAR_SIZE} />
              </View>
              <UnifiedText
                testID="MultiMemberQR.name"
                style={[
                  text.size.large,
                  text.light,
                  text.align.center,
                  ...textSpacing(margin.vertical.medium),
                ]}
              >
                {shownName(conversation.displayName)}
              </UnifiedText>
              {link ? (
                <KolviQrCode testID="MultiMemberQR.qr" value={link} size={qrCodeSize} />
              ) : null}
            </View>
            {link ? (
              <ShareButton
                testID="MultiMemberQR.share"
                label={t('chat.multi-member-settings.invite-button')}
                share={() => shareGroupLink(link)}
                iconSize={iconShareSize}
                style={[styles.share, margin.top.medium]}
              />
            ) : null}
          </>
        ) : null}
      </ScrollView>
    </>
  );
};

/**
 * `flexGrow` stretches the scrolled content to at least the height of the view and still lets it
 * scroll when the card is taller.
 */
const styles = StyleSheet.create({
  fill: { flexGrow: 1 },
  card: { alignItems: 'center' },
  avatar: { borderRadius: AVATAR_SIZE / 2 },
  share: { alignSelf: 'center' },
});
