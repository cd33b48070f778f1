import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StatusBar, StyleSheet, TouchableOpacity, View } from 'react-native';

import { FingerprintContent } from '#/screens/chat/contact/FingerprintContent';
import { KolviQrCode } from '#/screens/chat/qr/KolviQrCode';
import { shareKolviID } from '#/screens/chat/share/sharing';
import { useShareFailure } from '#/screens/chat/share/useShareFailure';
import { useAccount } from '#/store/messenger/hooks';
import { AccountAvatar } from '#/ui/avatars/StoreAvatars';
import { textSpacing } from '#/ui/kit/constants';
import { TabBar } from '#/ui/kit/toggles/TabBar';
import { Icon } from '#/ui/kitten';
import { useAppDimensions } from '#/ui/styles/AppDimensionsProvider';
import { useStyles } from '#/ui/styles/StyleProvider';
import { themedShadow } from '#/ui/styles/themedShadow';
import { useStylesKolviId } from '#/ui/styles/useStylesKolviId';
import { UnifiedText } from '#/ui/text/UnifiedText';
import { useThemeColor } from '#/ui/themes/useThemeColor';

const AVATAR_SIZE = 90;
// Fixed English, as for every account not yet reported with its link.
export const NO_LINK_TEXT = 'Internal error';

const KOLVI_ID = {
  iconIdSize: 45,
  iconShareSize: 26,
  titleSize: 26,
  contentScaleFactor: 0.66,
  avatarSize: AVATAR_SIZE,
};

// The user's own identity: a QR code of the account's link and the fingerprint of its key, and
// a button that shares the link.
export const MyKolviId = () => {
  const { t } = useTranslation();
  const account = useAccount();
  const colors = useThemeColor();
  const { windowHeight, windowWidth, scaleSize, isGteIpadSize } = useAppDimensions();
  const { padding, margin, border, text } = useStyles();
  const { qrCodeSize, iconShareSize, styleKolviIdButton, styleKolviIdContent } =
    useStylesKolviId(KOLVI_ID);
  const [tab, setTab] = useState<string | undefined>('qr');
  const share = useShareFailure();
  const tabs = useMemo(() => [{ name: t('tabs.qr') }, { name: t('tabs.fingerprint') }], [t]);
  const link = account?.link ?? '';
  const shorter = Math.min(windowHeight, windowWidth);
  const fingerprintWidth = (isGteIpadSize ? 0.5 : 0.66) * shorter;

  return (
    <>
      <StatusBar barStyle="light-content" backgroundColor={colors['background-header']} />
      <ScrollView
        testID="Settings.MyKolviId"
        style={{ backgroundColor: colors['background-header'] }}
        contentContainerStyle={padding.medium}
      >
        <View style={[styles.avatar, { top: 35 * scaleSize }]}>
          <AccountAvatar size={AVATAR_SIZE} />
        </View>
        <View
          style={[
            margin.horizontal.medium,
            padding.top.large,
            padding.horizontal.big,
            styleKolviIdContent,
            { borderRadius: 30 * scaleSize, backgroundColor: colors['main-background'] },
          ]}
        >
          <TabBar tabs={tabs} onTabChange={setTab} />
          <View style={[styles.centred, padding.top.big]}>
            {tab === 'fingerprint' ? (
              <View style={{ width: fingerprintWidth }}>
                <FingerprintContent seed={account?.publicKey} />
              </View>
            ) : link ? (
              <KolviQrCode testID="MyKolviId.qr" value={link} size={qrCodeSize} />
            ) : (
              <UnifiedText testID="MyKolviId.noLink">{NO_LINK_TEXT}</UnifiedText>
            )}
          </View>
        </View>
        {link ? (
          <TouchableOpacity
            testID="MyKolviId.share"
            accessibilityRole="button"
            accessibilityLabel={t('settings.share.invite')}
            onPress={() => void share.run(() => shareKolviID(link, t))}
            style={[
              styles.share,
              styleKolviIdButton,
              themedShadow(border.shadow.medium, colors.shadow),
              { backgroundColor: colors['positive-asset'] },
            ]}
          >
            <Icon
              name="share"
              pack="custom"
              width={iconShareSize}
              height={iconShareSize}
              fill={colors['background-header']}
            />
          </TouchableOpacity>
        ) : null}
        {share.failure ? (
          <UnifiedText
            testID="MyKolviId.failure"
            style={[
              text.size.small,
              text.align.center,
              ...textSpacing(margin.horizontal.medium),
              { color: colors['reverted-main-text'] },
            ]}
          >
            {share.failure}
          </UnifiedText>
        ) : null}
      </ScrollView>
    </>
  );
};

const styles = StyleSheet.create({
  avatar: { alignSelf: 'center', zIndex: 10 },
  centred: { alignItems: 'center' },
  share: { alignSelf: 'flex-end', alignItems: 'center', justifyContent: 'center' },
});
