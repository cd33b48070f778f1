import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo, useEffect, useRef, type RefObject } from 'react';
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
import { HomeLogo, type HomeLogoHandle } from './HomeLogo';

export type ScrollToTop = {
  scrollToOffset: (params: { offset: number; animated?: boolean }) => void;
};

export type HomeHeaderProps = {
  hasRequests: boolean;
  isOnTop: boolean;
  scrollRef: RefObject<ScrollToTop | null>;
  value: string;
  onChange: (text: string) => void;
  refresh: boolean;
  setRefresh: (refresh: boolean) => void;
};

const LOGO_WIDTH = 40;
const AVATAR_SIZE = 35;

// The bar pinned at the top of the home screen: logo, search field, own avatar.
export const HomeHeader = memo(function HomeHeader({
  hasRequests,
  isOnTop,
  scrollRef,
  value,
  onChange,
  refresh,
  setRefresh,
}: HomeHeaderProps) {
  const { t } = useTranslation();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const colors = useThemeColor();
  const { scaleSize } = useAppDimensions();
  const { border, padding } = useStyles();
  const badge = useProfileNotification();
  const account = useAccount();
  const logo = useRef<HomeLogoHandle>(null);

  useEffect(() => {
    if (!refresh) return;
    setRefresh(false);
    logo.current?.play();
  }, [refresh, setRefresh]);

  const onLogo = () => {
    logo.current?.play();
    scrollRef.current?.scrollToOffset({ offset: 0, animated: true });
  };

  return (
    <View
      testID="HomeHeader"
      style={[
        { backgroundColor: colors['main-background'] },
        isOnTop ? null : border.radius.top.large,
      ]}
    >
      {hasRequests && !isOnTop && !value ? <View style={{ height: 4 * scaleSize }} /> : null}
      <View style={[styles.row, padding.horizontal.medium, styles.band]}>
        <TouchableWithoutFeedback testID="HomeHeader.logo" onPress={onLogo}>
          <View style={{ width: LOGO_WIDTH }}>
            <HomeLogo size={LOGO_WIDTH} />
          </View>
        </TouchableWithoutFeedback>
        <View style={[styles.search, padding.horizontal.small]}>
          <MediumClearableInput
            value={value}
            onChangeText={onChange}
            placeholder={t('main.home.input-placeholder')}
            iconName="search-outline"
            testID={testIDs['home-input']}
          />
        </View>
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
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  band: { paddingVertical: 15 },
  search: { flex: 12 },
  side: { alignItems: 'flex-end' },
  badge: { position: 'absolute' },
});
