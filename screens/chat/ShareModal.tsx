/*
 * Shows the user's own code in a large box and turns that box into a QR scanner on request. The
 * main component holds the switch between the two, and the screen's focus decides separately
 * whether the scanner is mounted. A scanned code goes by navigation to the link screen, which
 * handles it from there. Two tiles below the box start the scan and share the account's link, and
 * a further row opens the creation of a group.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StatusBar, StyleSheet, Vibration, View } from 'react-native';

import { checkPermission, PermissionType, type Navigate } from '#/accounts/permissions';
import type { RootStackParamList } from '#/app/navigation/routes';
import { QrScannerView, type ScannedCode } from '#/platform/qrScanner';
import { OwnCode } from '#/screens/chat/share/OwnCode';
import { ScanFrame } from '#/screens/chat/share/ScanFrame';
import { shareKolviID } from '#/screens/chat/share/sharing';
import { useShareFailure } from '#/screens/chat/share/useShareFailure';
import { useAccount } from '#/store/messenger/hooks';
import { AccountAvatar } from '#/ui/avatars/StoreAvatars';
import { textSpacing } from '#/ui/kit/constants';
import { FloatingMenuItem } from '#/ui/kit/menu/MenuRows';
import { ButtonSettingRow } from '#/ui/kit/settings/ButtonSettingRow';
import { useAppDimensions } from '#/ui/styles/AppDimensionsProvider';
import { useStyles } from '#/ui/styles/StyleProvider';
import { FailureLine } from '#/ui/text/FailureLine';
import { UnifiedText } from '#/ui/text/UnifiedText';
import { accentTextOn } from '#/ui/themes/contrast';
import { useThemeColor } from '#/ui/themes/useThemeColor';

type Navigation = NativeStackNavigationProp<RootStackParamList, 'Chat.Share'>;

/**
 * In milliseconds. Android honours the duration, while iOS vibrates for a fixed time of its own.
 */
export const SCAN_VIBRATION_MS = 1000;
/**
 * Unscaled side of the two square buttons; it is multiplied by scaleSize where they are laid out.
 */
const TILE = 120;

// Side of the big box, for the own code or the camera.
const useBoxSide = () => {
  const { windowHeight, windowWidth, fontScale, isGteIpadSize } = useAppDimensions();
  // Both cases use the shorter side of the window, so the box fits in either orientation. A tablet
  // of 800 by 1200 gives 0.5 * 800 = 400. A phone of 400 by 800 with fontScale 1 gives min(640,
  // 320) - 26 * 1.25 = 287.5, and a larger font shrinks the box further.
  return isGteIpadSize
    ? 0.5 * Math.min(windowHeight, windowWidth)
    : Math.min(0.8 * windowHeight, 0.8 * windowWidth) - 26 * fontScale * 1.25;
};

// The camera lives only while the sheet has the focus: the link screen a scan opens takes it,
// and with it the camera, so that one code is not read over and over.
const useFocused = (navigation: Navigation) => {
  // Starts as true, so the camera does not depend on a focus event having arrived after the
  // listeners were added.
  const [focused, setFocused] = useState(true);
  useEffect(() => {
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    // addListener returns the function that removes the listener. Both are called on unmount or
    // when the navigation object changes, so no listener sets state on a sheet that has gone.
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return focused;
};

/**
 * The account's avatar and name over its code. The code's side is 0.45 of the window's shorter
 * side, 180 on a 400 by 800 window, which leaves room for the name row inside the box. The name
 * may take two lines and is then cut at its end.
 */
const OwnCodeTile = () => {
  const account = useAccount();
  const { windowHeight, windowWidth, scaleSize } = useAppDimensions();
  const { margin, text } = useStyles();
  return (
    <View style={styles.ownCode}>
      <View style={[styles.nameRow, margin.bottom.small]}>
        <AccountAvatar size={24 * scaleSize} />
        <UnifiedText
          testID="Share.name"
          numberOfLines={2}
          ellipsizeMode="tail"
          style={[text.bold, styles.name, ...textSpacing(margin.left.small)]}
        >
          {account?.displayName ?? ''}
        </UnifiedText>
      </View>
      <OwnCode size={0.45 * Math.min(windowHeight, windowWidth)} />
    </View>
  );
};

/**
 * The black box stays in place whether or not the sheet has the focus; only the scanner and the
 * frame over it come and go, so the layout does not jump. The frame takes no touches, as its
 * wrapper has pointerEvents set to none.
 */
const CameraTile = ({
  side,
  focused,
  onCodeScanned,
}: {
  /**
   * Sets the height only; the camera style's aspectRatio of 1 makes the width equal to it.
   */
  side: number;
  focused: boolean;
  onCodeScanned: (code: ScannedCode) => void;
}) => {
  const { background, border } = useStyles();
  return (
    <View
      testID="Share.camera"
      style={[styles.camera, background.black, border.radius.medium, { height: side }]}
    >
      {focused ? (
        <>
          <QrScannerView style={StyleSheet.absoluteFill} onCodeScanned={onCodeScanned} />
          <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.centred]}>
            <ScanFrame width="75%" height="75%" />
          </View>
        </>
      ) : null}
    </View>
  );
};

export const ShareModal = () => {
  const navigation = useNavigation<Navigation>();
  const { t } = useTranslation();
  const account = useAccount();
  const colors = useThemeColor();
  const { scaleSize } = useAppDimensions();
  const { padding, margin, border } = useStyles();
  const side = useBoxSide();
  const focused = useFocused(navigation);
  // What the user asked for, kept apart from focus: after a scan the link screen takes the focus
  // and the scanner unmounts, but this stays true, so coming back to the sheet shows the camera
  // again.
  const [cameraOn, setCameraOn] = useState(false);
  const invite = useShareFailure();
  const accent = accentTextOn(colors, colors['main-background']);

  const pressScan = () => {
    // Fixed at the press, so the permission answer, which may come later, sets the state that was
    // asked for then.
    const next = !cameraOn;
    void checkPermission({
      permissionType: PermissionType.camera,
      navigate: navigation.navigate as Navigate,
      // The switch happens only here, once the permission is granted. A denial changes nothing,
      // and the box keeps showing what it did before.
      accept: () => setCameraOn(next),
      deny: () => undefined,
    });
  };

  // Depends on navigation alone, so the scanner keeps the same handler across renders such as a
  // change of theme or account.
  const onCodeScanned = useCallback(
    ({ type, data }: ScannedCode) => {
      // The scanner may report other kinds of code; those are dropped without navigating or
      // vibrating.
      if (type !== 'qr') return;
      // The scanned text is passed on as it was read, marked as coming from a QR code. Opening
      // this screen also blurs the sheet, which is what unmounts the scanner.
      navigation.navigate('Chat.ManageDeepLink', { type: 'qr', value: data });
      Vibration.vibrate(SCAN_VIBRATION_MS);
    },
    [navigation],
  );

  // Shared by both buttons, so they stay the same square. With scaleSize 1.5 each side is 120 *
  // 1.5 = 180.
  const tile = { width: TILE * scaleSize, height: TILE * scaleSize };
  return (
    <>
      <StatusBar barStyle="light-content" backgroundColor={colors['background-header']} />
      <ScrollView
        testID="Chat.Share"
        style={{ backgroundColor: colors['main-background'] }}
        contentContainerStyle={padding.bottom.large}
      >
        <View
          style={[
            padding.vertical.medium,
            border.radius.bottom.huge,
            { backgroundColor: colors['background-header'] },
          ]}
        >
          <View
            style={[
              styles.box,
              styles.centred,
              border.radius.medium,
              { width: side, height: side, backgroundColor: colors['main-background'] },
            ]}
          >
            {cameraOn ? (
              <CameraTile side={side} focused={focused} onCodeScanned={onCodeScanned} />
            ) : (
              <OwnCodeTile />
            )}
          </View>
          <ButtonSettingRow
            state={[
              {
                testID: 'Share.scan',
                name: t('settings.share.tap-to-scan'),
                icon: 'camera-outline',
                color: accent,
                onPress: pressScan,
                style: [tile, { marginRight: 20 * scaleSize }],
                displayComponent: cameraOn ? <OwnCode size={80} testID="Share.smallCode" /> : null,
              },
              {
                testID: 'Share.invite',
                name: t('settings.share.invite'),
                icon: 'link-outline',
                color: accent,
                // The sharing is handed to run as a function, so that its failure can be shown
                // through invite.failure below the buttons. The link may be undefined here, when
                // there is no account yet.
                onPress: () => void invite.run(() => shareKolviID(account?.link, t)),
                style: tile,
              },
            ]}
          />
          <FailureLine
            testID="Share.failure"
            text={invite.failure}
            style={[
              ...textSpacing(margin.top.small, margin.horizontal.medium),
              { color: colors['reverted-main-text'] },
            ]}
          />
        </View>
        <View style={[margin.top.medium, margin.horizontal.medium]}>
          <FloatingMenuItem
            testID="Share.createGroup"
            onPress={() => navigation.navigate('Chat.CreateGroupAddMembers')}
          >
            {t('settings.share.create-group')}
          </FloatingMenuItem>
        </View>
      </ScrollView>
    </>
  );
};

const styles = StyleSheet.create({
  box: { alignSelf: 'center', overflow: 'hidden' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  ownCode: { alignItems: 'center' },
  nameRow: { flexDirection: 'row', alignItems: 'center', maxWidth: '90%' },
  name: { flexShrink: 1 },
  camera: { aspectRatio: 1, overflow: 'hidden' },
});
