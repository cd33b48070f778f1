/*
 * Shows the account's link as a QR code, or its key's fingerprint, inside a card under the avatar.
 * The account comes from the store, and the tab bar writes the one piece of local state, which
 * decides what the card draws. The link decides the rest: without it the code gives way to a fixed
 * text and the share button is not drawn, while the fingerprint tab goes by the public key alone.
 */
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StatusBar, StyleSheet, View } from 'react-native';

import { FingerprintContent } from '#/screens/chat/contact/FingerprintContent';
import { KolviQrCode } from '#/screens/chat/qr/KolviQrCode';
import { shareKolviID } from '#/screens/chat/share/sharing';
import { ShareButton } from '#/screens/chat/share/ShareButton';
import { useAccount } from '#/store/messenger/hooks';
import { AccountAvatar } from '#/ui/avatars/StoreAvatars';
import { TabBar } from '#/ui/kit/toggles/TabBar';
import { useAppDimensions } from '#/ui/styles/AppDimensionsProvider';
import { useStyles } from '#/ui/styles/StyleProvider';
import { useStylesKolviId } from '#/ui/styles/useStylesKolviId';
import { UnifiedText } from '#/ui/text/UnifiedText';
import { useThemeColor } from '#/ui/themes/useThemeColor';

/**
 * Used both for the avatar drawn and for the layout computed by useStylesKolviId, so the two have
 * to stay equal.
 */
const AVATAR_SIZE = 90;
// Fixed English, as for every account not yet reported with its link.
export const NO_LINK_TEXT = 'Internal error';

/**
 * Kept outside the component, so the style hook gets the same object on every render.
 */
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
  const { padding, margin } = useStyles();
  const { qrCodeSize, iconShareSize, styleKolviIdButton, styleKolviIdContent } =
    useStylesKolviId(KOLVI_ID);
  // Only the value 'fingerprint' switches the card; any other, undefined included, shows the code
  // side, which is also where the screen starts.
  const [tab, setTab] = useState<string | undefined>('qr');
  // Rebuilt only when t changes, so the tab bar keeps the same array across other renders.
  const tabs = useMemo(() => [{ name: t('tabs.qr') }, { name: t('tabs.fingerprint') }], [t]);
  // An account that is not there yet and an account without a link both give an empty string,
  // which is falsy in the two checks below.
  const link = account?.link ?? '';
  const shorter = Math.min(windowHeight, windowWidth);
  // Taken from the shorter side, so turning the device does not change the width. A 400 by 800
  // window gives 0.66 * 400 = 264; a tablet of 800 by 1200 gives 0.5 * 800 = 400.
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
          <ShareButton
            testID="MyKolviId.share"
            label={t('settings.share.invite')}
            share={() => shareKolviID(link, t)}
            iconSize={iconShareSize}
            style={[styles.share, styleKolviIdButton]}
          />
        ) : null}
      </ScrollView>
    </>
  );
};

const styles = StyleSheet.create({
  avatar: { alignSelf: 'center', zIndex: 10 },
  centred: { alignItems: 'center' },
  share: { alignSelf: 'flex-end' },
});
