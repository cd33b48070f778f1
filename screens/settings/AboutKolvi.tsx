/*
 * Shows a scrolling menu of the app's information pages and opens the chosen one. The entries live
 * in a constant table outside the component, and rendering walks that table, translating each
 * label and tying each press to the row's route. Adding a page means extending the route type and
 * the table, with no change to the markup.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Fragment } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '#/app/navigation/routes';
import { DividerItem, ItemSection, MenuItemWithIcon } from '#/ui/kit/menu';
import { useAppDimensions } from '#/ui/styles/AppDimensionsProvider';
import { useThemeColor } from '#/ui/themes/useThemeColor';

/**
 * Narrower than the full route list, so a mistyped route in the table fails to compile and
 * navigate can be called with the route alone, without parameters.
 */
type PageRoute =
  'Settings.Faq' | 'Settings.Roadmap' | 'Settings.PrivacyPolicy' | 'Settings.CodeLicense';

/**
 * The order here is the order on screen. Labels are translation keys, resolved at render so that
 * they follow the current language. The route also serves as the React key, so it must not appear
 * twice.
 */
const rows: { route: PageRoute; icon: string; label: string; testID: string }[] = [
  {
    route: 'Settings.Faq',
    icon: 'question-mark-circle-outline',
    label: 'settings.about.faq-button',
    testID: 'AboutKolvi.faq',
  },
  {
    route: 'Settings.Roadmap',
    icon: 'map-outline',
    label: 'settings.about.roadmap-button',
    testID: 'AboutKolvi.roadmap',
  },
  {
    route: 'Settings.PrivacyPolicy',
    icon: 'lock-outline',
    label: 'settings.about.policy-button',
    testID: 'AboutKolvi.privacyPolicy',
  },
  {
    route: 'Settings.CodeLicense',
    icon: 'info-outline',
    label: 'settings.about.license-button',
    testID: 'AboutKolvi.codeLicense',
  },
];

/**
 * A divider goes before each row but the first, so the four rows get three dividers and none hangs
 * at either end.
 */
export const AboutKolvi = () => {
  const { t } = useTranslation();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const colors = useThemeColor();
  const { scaleSize } = useAppDimensions();
  return (
    <View
      testID="Settings.AboutKolvi"
      style={[styles.screen, { backgroundColor: colors['secondary-background'] }]}
    >
      <ScrollView bounces={false} contentContainerStyle={{ paddingBottom: 12 * scaleSize }}>
        <ItemSection>
          {rows.map((row, index) => (
            <Fragment key={row.route}>
              {index > 0 ? <DividerItem /> : null}
              <MenuItemWithIcon
                testID={row.testID}
                iconName={row.icon}
                onPress={() => navigation.navigate(row.route)}
              >
                {t(row.label)}
              </MenuItemWithIcon>
            </Fragment>
          ))}
        </ItemSection>
      </ScrollView>
    </View>
  );
};

const styles = StyleSheet.create({ screen: { flex: 1 } });
