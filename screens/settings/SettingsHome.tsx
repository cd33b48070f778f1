/*
 * Builds the settings start page: the profile card, the switches that depend on the phone, links
 * to further screens and the version card. The row components fetch their own data and return null
 * where they do not apply, so the body passes them nothing. What the off-grid row shows comes from
 * the store, which the body fills by reading the network config and copying in the proximity
 * permission. Profile editing happens in a modal on the same page, not on a screen of its own.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useContext, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { checkProximityPermission } from '#/accounts/permissions';
import { PermissionsContext } from '#/accounts/permissions/PermissionsProvider';
import type { Navigate } from '#/accounts/permissions/types';
import { isAccountPushOn } from '#/accounts/push';
import { isPushAvailable, isPushFilteringAvailable } from '#/accounts/push/support';
import { useSyncNetworkConfigOnScreenRemoved } from '#/app/hooks';
import { kolviMethodsHooks } from '#/app/hooks/methodsHooks';
import type { RootStackParamList } from '#/app/navigation/routes';
import { useAccountPushToggle } from '#/screens/settings/calls/useAccountPushToggle';
import { useNetworkConfigGet } from '#/screens/settings/calls/useNetworkConfigGet';
import { useDeveloperUnlock } from '#/screens/settings/developerUnlock';
import { isOffGridOn, offGridToggled } from '#/screens/settings/offGrid';
import { offGridPlatformFlag } from '#/screens/settings/platform';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import { useAccount } from '#/store/messenger/hooks';
import {
  selectBlePerm,
  selectEditedNetworkConfig,
  setBlePerm,
  setCurrentNetworkConfig,
  toPlainNetworkConfig,
} from '#/store/networkConfig';
import { selectDevMode } from '#/store/persistentOptions';
import { DividerItem, ItemSection, MenuItemWithIcon, MenuToggleWithIcon } from '#/ui/kit/menu';
import { BottomModal } from '#/ui/kit/modals';
import { useAppDimensions } from '#/ui/styles/AppDimensionsProvider';
import { useThemeColor } from '#/ui/themes/useThemeColor';
import { EditMyProfile } from './home/EditMyProfile';
import { ProfileCard } from './home/ProfileCard';

type Navigation = NativeStackNavigationProp<RootStackParamList>;

// Bluetooth Low Energy and the phone's own proximity transport, turned on and off together once
// the proximity permission is granted.
const OffGridRow = () => {
  const { t } = useTranslation();
  const navigation = useNavigation<Navigation>();
  const dispatch = useAppDispatch();
  const blePerm = useAppSelector(selectBlePerm);
  const edited = useAppSelector(selectEditedNetworkConfig);
  const flag = offGridPlatformFlag();
  // Must stay below the hooks, which have to run in the same order on each render. A platform
  // without such a flag gets no row and no divider.
  if (!flag) return null;
  // One plain copy serves both the switch position and the press, so the change starts from what
  // the user sees.
  const config = toPlainNetworkConfig(edited);
  const press = () => {
    // Writes to the store alone; sending the config is left to the sync hook in SettingsHomeBody.
    const store = (next: object) => dispatch(setCurrentNetworkConfig(next));
    // The press does not change the config itself but hands over all that is needed to do so: the
    // two flags concerned, a way to store a config, a way to navigate, and the step to run on
    // acceptance.
    void checkProximityPermission({
      networkConfig: config,
      changedKey: ['bluetoothLe', flag],
      setNetworkConfig: store,
      navigate: navigation.navigate as Navigate,
      // Runs later than the press but uses the config captured by it, and changes Bluetooth Low
      // Energy and the platform's flag in a single write.
      accept: () => store(offGridToggled(config, flag)),
    });
  };
  return (
    <>
      <MenuToggleWithIcon
        testID="SettingsHome.offGrid"
        iconName="bluetooth-outline"
        isToggleOn={isOffGridOn(config, blePerm, flag)}
        onPress={press}
      >
        {t('settings.home.proximity-button')}
      </MenuToggleWithIcon>
      <DividerItem />
    </>
  );
};

/**
 * Takes one of three forms: nothing without push support, a plain link where push cannot be
 * filtered, and otherwise a link with a switch. In the last form pressing the row opens the
 * notification screen, while the switch part turns push on or off in place.
 */
const NotificationsRow = () => {
  const { t } = useTranslation();
  const navigation = useNavigation<Navigation>();
  const account = useAccount();
  const { permissions } = useContext(PermissionsContext);
  const toggle = useAccountPushToggle();
  if (!isPushAvailable()) return null;
  const open = () => navigation.navigate('Settings.Notifications');
  const label = t('settings.home.notifications-button');
  // Both forms carry the same test id and label, so a test finds the row by one id on either kind
  // of platform.
  return (
    <>
      {isPushFilteringAvailable() ? (
        <MenuToggleWithIcon
          testID="SettingsHome.notifications"
          iconName="bell-outline"
          isToggleOn={isAccountPushOn(account, permissions.notification)}
          onPress={open}
          onToggle={toggle}
        >
          {label}
        </MenuToggleWithIcon>
      ) : (
        <MenuItemWithIcon
          testID="SettingsHome.notifications"
          iconName="bell-outline"
          onPress={open}
        >
          {label}
        </MenuItemWithIcon>
      )}
      <DividerItem />
    </>
  );
};

// The node's version, which also unlocks the developer mode; without it the card is left out.
const VersionCard = () => {
  const { t } = useTranslation();
  const navigation = useNavigation<Navigation>();
  const devMode = useAppSelector(selectDevMode);
  const unlock = useDeveloperUnlock();
  const { call, done, error, reply } = kolviMethodsHooks.useSystemInfo();
  // Again whenever the client changes: `call` follows it.
  useEffect(() => call({}), [call]);
  // Nothing is drawn until the reply has arrived, so the card appears late instead of showing an
  // empty version. The developer tools row sits in the same card and is therefore missing too when
  // the request fails, even with developer mode on. A reply that lacks the version still gives the
  // card, with '' in its place.
  if (!done || error) return null;
  return (
    <ItemSection>
      <MenuItemWithIcon
        testID="SettingsHome.version"
        iconName="github-outline"
        noRightArrow
        onPress={unlock}
      >
        {t('settings.home.version-button', { version: reply?.messenger?.process?.version ?? '' })}
      </MenuItemWithIcon>
      <DividerItem />
      {devMode?.enable === true ? (
        <MenuItemWithIcon
          testID="SettingsHome.devtools"
          iconName="code"
          onPress={() => navigation.navigate('Settings.DevTools')}
        >
          {t('settings.home.devtools-button')}
        </MenuItemWithIcon>
      ) : null}
    </ItemSection>
  );
};

export const SettingsHomeBody = () => {
  const { t } = useTranslation();
  const navigation = useNavigation<Navigation>();
  const dispatch = useAppDispatch();
  const colors = useThemeColor();
  const { scaleSize } = useAppDimensions();
  const { permissions } = useContext(PermissionsContext);
  // Controls both the modal's visibility and whether EditMyProfile is mounted, so the form starts
  // afresh at each opening and drops its own state on closing.
  const [profileShown, setProfileShown] = useState(false);
  // Repeats the conditions under which OffGridRow and NotificationsRow return null; keep them in
  // step. With no off-grid flag and no push support both rows are empty, and the section around
  // them would be an empty box.
  const hasPhoneRows = offGridPlatformFlag() !== null || isPushAvailable();

  // Called for its effect on the store; the failure it can report is shown on the network screen,
  // not here.
  useNetworkConfigGet();
  // Needed here as well as on the network screen, because the off-grid switch edits the same
  // config from this page.
  useSyncNetworkConfigOnScreenRemoved();
  useEffect(() => {
    // Copies the permission from the context to the store on mount and whenever it changes, as
    // OffGridRow and the network screen read it from there. Without an off-grid flag the stored
    // value is left alone.
    if (offGridPlatformFlag()) dispatch(setBlePerm(permissions.proximity));
  }, [dispatch, permissions.proximity]);

  return (
    <View
      testID="Settings.Home"
      style={[styles.screen, { backgroundColor: colors['secondary-background'] }]}
    >
      <ScrollView
        bounces={false}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{ paddingBottom: 12 * scaleSize }}
      >
        <ProfileCard show={() => setProfileShown(true)} />
        {hasPhoneRows ? (
          <ItemSection>
            <OffGridRow />
            <NotificationsRow />
          </ItemSection>
        ) : null}
        <ItemSection>
          <MenuItemWithIcon
            testID="SettingsHome.accounts"
            iconName="person-outline"
            onPress={() => navigation.navigate('Settings.Accounts')}
          >
            {t('settings.home.accounts-button')}
          </MenuItemWithIcon>
          <DividerItem />
          <MenuItemWithIcon
            testID="SettingsHome.network"
            iconName="wifi-outline"
            onPress={() => navigation.navigate('Settings.Network')}
          >
            {t('settings.home.network-button')}
          </MenuItemWithIcon>
        </ItemSection>
        <ItemSection>
          <DividerItem />
          <MenuItemWithIcon
            testID="SettingsHome.about"
            iconName="info-outline"
            onPress={() => navigation.navigate('Settings.AboutKolvi')}
          >
            {t('settings.home.about-button')}
          </MenuItemWithIcon>
        </ItemSection>
        <VersionCard />
      </ScrollView>
      <BottomModal
        isVisible={profileShown}
        setIsVisible={setProfileShown}
        label={t('settings.edit-profile.title')}
      >
        {profileShown ? <EditMyProfile hide={() => setProfileShown(false)} /> : null}
      </BottomModal>
    </View>
  );
};

export const SettingsHome = () => <SettingsHomeBody />;

const styles = StyleSheet.create({
  screen: { flex: 1, paddingTop: 20 },
});
