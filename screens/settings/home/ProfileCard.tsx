/*
 * Draws the account's avatar and name beside a round QR button. The card itself takes no press:
 * its row holds two separate touch targets, one calling `show` and the other navigating to the
 * account's code. Sizes of the avatar, disc and icon all follow the same `scaleSize`, so they keep
 * their proportions.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { RootStackParamList } from '#/app/navigation/routes';
import { useAccount } from '#/store/messenger/hooks';
import { AccountAvatar } from '#/ui/avatars/StoreAvatars';
import { kitColors } from '#/ui/kit/constants';
import { Icon } from '#/ui/kitten';
import { useAppDimensions } from '#/ui/styles/AppDimensionsProvider';
import { useStyles } from '#/ui/styles/StyleProvider';
import { UnifiedText } from '#/ui/text/UnifiedText';
import { useThemeColor } from '#/ui/themes/useThemeColor';

// The account at the top of the settings: a press opens the profile sheet, the QR button the
// account's own code. The two are side by side, not one inside the other.
export const ProfileCard = ({ show }: { show: () => void }) => {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { t } = useTranslation();
  const account = useAccount();
  const colors = useThemeColor();
  const { scaleSize } = useAppDimensions();
  const { margin, padding, text } = useStyles();
  // The disc's side, halved for its corner radius so that it stays a circle at any scale: a
  // `scaleSize` of 1.5 gives a side of 60 and a radius of 30, around an icon of 30.
  const discSize = 40 * scaleSize;
  return (
    <View
      style={[
        styles.card,
        margin.horizontal.medium,
        padding.right.medium,
        { backgroundColor: colors['main-background'] },
      ]}
    >
      <TouchableOpacity
        testID="ProfileCard"
        accessibilityRole="button"
        onPress={show}
        style={[styles.open, padding.vertical.medium, padding.left.medium]}
      >
        <AccountAvatar size={50 * scaleSize} />
        <View style={[styles.name, margin.horizontal.medium]}>
          <UnifiedText
            testID="ProfileCard.name"
            numberOfLines={2}
            ellipsizeMode="tail"
            style={[text.bold, text.size.large]}
          >
            {account.displayName ?? ''}
          </UnifiedText>
        </View>
      </TouchableOpacity>
      <TouchableOpacity
        testID="ProfileCard.qr"
        accessibilityRole="button"
        accessibilityLabel={t('settings.my-kolvi-ID.title')}
        onPress={() => navigation.navigate('Settings.MyKolviId')}
        style={[styles.disc, { width: discSize, height: discSize, borderRadius: discSize / 2 }]}
      >
        <Icon
          name="qr"
          pack="custom"
          width={20 * scaleSize}
          height={20 * scaleSize}
          fill={colors['background-header']}
        />
      </TouchableOpacity>
    </View>
  );
};

/**
 * `open` takes the width the disc leaves, and it carries the left and vertical padding itself, so
 * presses there count too. Inside it `name` takes what the avatar leaves, which bounds a long
 * name: it wraps to two lines and then ends in an ellipsis.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', borderRadius: 14 },
  // The whole card but its QR button opens the sheet.
  open: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1 },
  disc: { backgroundColor: kitColors.lightGrey, alignItems: 'center', justifyContent: 'center' },
});
