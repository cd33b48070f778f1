/*
 * Draws the bar at the top of the home screen and passes what happens in it to the screen that
 * owns the state. The text, the scroll position and the refresh flag live outside: the header gets
 * flags and callbacks, and reaches the list through `scrollRef` for one call. Both the bar and the
 * avatar in it are memoized, which helps the bar as long as the parent passes callbacks that keep
 * their identity.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo, useCallback, useEffect, useRef, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';

import { useProfileNotification } from '#/app/hooks/profileNotification';
import type { RootStackParamList } from '#/app/navigation/routes';
import { UnreadCount } from '#/screens/home/list/UnreadCount';
import { useAccount } from '#/store/messenger/hooks';
import { AccountAvatar } from '#/ui/avatars/StoreAvatars';
import { MediumClearableInput } from '#/ui/kit/inputs';
import { testIDs } from '#/ui/kit/testIDs';
import { useAppDimensions } from '#/ui/styles/AppDimensionsProvider';
import { useStyles } from '#/ui/styles/StyleProvider';
import { useThemeColor } from '#/ui/themes/useThemeColor';
import { useSearchText } from '#/screens/home/searchText';
import { HomeLogo, type HomeLogoHandle } from './HomeLogo';

/**
 * The one list method the header needs, so the ref can hold whatever kind of list has it.
 */
export type ScrollToTop = {
  scrollToOffset: (params: { offset: number; animated?: boolean }) => void;
};

export type HomeHeaderProps = {
  hasRequests: boolean;
  /**
   * True squares the upper corners and drops the gap above the row; false rounds them.
   */
  isOnTop: boolean;
  scrollRef: RefObject<ScrollToTop | null>;
  // The search field holds text; the text itself comes from `SearchTextContext`.
  searching: boolean;
  onChange: (text: string) => void;
  /**
   * A one-shot signal: the parent sets it to true and the header sets it back through
   * `setRefresh`.
   */
  refresh: boolean;
  setRefresh: (refresh: boolean) => void;
};

const LOGO_WIDTH = 40;
const AVATAR_SIZE = 35;

// The own avatar, which leads to the settings, with the profile's badge.
const OwnAvatar = memo(function OwnAvatar() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { scaleSize } = useAppDimensions();
  const badge = useProfileNotification();
  const account = useAccount();
  // The badge lies over the avatar and moves with the scale: at a `scaleSize` of 2 it sits 30 from
  // the left and 6 above the top edge. A count of 0 draws none.
  return (
    <TouchableOpacity
      testID="HomeHeader.account"
      accessibilityRole="button"
      accessibilityLabel={account.displayName ?? ''}
      onPress={() => navigation.navigate('Settings.Home')}
      style={styles.side}
    >
      <AccountAvatar size={AVATAR_SIZE} />
      {badge > 0 ? (
        <View style={[styles.badge, { left: 15 * scaleSize, top: -3 * scaleSize }]}>
          <UnreadCount value={badge} />
        </View>
      ) : null}
    </TouchableOpacity>
  );
});

// The field reads the text from `SearchTextContext`: typing redraws the field alone.
const HomeSearchField = ({
  placeholder,
  onChange,
}: {
  placeholder: string;
  onChange: (text: string) => void;
}) => (
  <MediumClearableInput
    value={useSearchText()}
    onChangeText={onChange}
    placeholder={placeholder}
    iconName="search-outline"
    testID={testIDs['home-input']}
  />
);

// The bar pinned at the top of the home screen: logo, search field, own avatar.
export const HomeHeader = memo(function HomeHeader({
  hasRequests,
  isOnTop,
  scrollRef,
  onChange,
  refresh,
  setRefresh,
  searching,
}: HomeHeaderProps) {
  const { t } = useTranslation();
  const colors = useThemeColor();
  const { scaleSize } = useAppDimensions();
  const { border, padding } = useStyles();
  const logo = useRef<HomeLogoHandle>(null);

  useEffect(() => {
    // The flag is cleared before the logo plays. Were it left true, the next refresh would change
    // nothing and this effect would not run again; clearing it brings one more run, which stops
    // here.
    if (!refresh) return;
    setRefresh(false);
    logo.current?.play();
  }, [refresh, setRefresh]);

  // Both refs may still be empty, and the optional calls then do nothing.
  const onLogo = useCallback(() => {
    logo.current?.play();
    scrollRef.current?.scrollToOffset({ offset: 0, animated: true });
  }, [scrollRef]);

  // The small gap above the row, 4 times the scale, belongs to the look under the request strip,
  // so it needs requests, a header that is not pinned and no search.
  return (
    <View
      testID="HomeHeader"
      style={[
        { backgroundColor: colors['main-background'] },
        isOnTop ? null : border.radius.top.large,
      ]}
    >
      {hasRequests && !isOnTop && !searching ? <View style={{ height: 4 * scaleSize }} /> : null}
      <View style={[styles.row, padding.horizontal.medium, styles.band]}>
        <TouchableWithoutFeedback testID="HomeHeader.logo" onPress={onLogo}>
          <View style={styles.logo}>
            <HomeLogo ref={logo} size={LOGO_WIDTH} />
          </View>
        </TouchableWithoutFeedback>
        <View style={[styles.search, padding.horizontal.small]}>
          <HomeSearchField placeholder={t('main.home.input-placeholder')} onChange={onChange} />
        </View>
        <OwnAvatar />
      </View>
    </View>
  );
});

/**
 * `search` is the one child of the row with a flex value, so it takes the width that the logo and
 * the avatar leave.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  band: { paddingVertical: 15 },
  logo: { width: LOGO_WIDTH },
  search: { flex: 12 },
  side: { alignItems: 'flex-end' },
  badge: { position: 'absolute' },
});
