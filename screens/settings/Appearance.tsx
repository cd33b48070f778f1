/*
 * Shows the appearance settings as a scrolling menu whose single row leads to the theme editor. It
 * changes no theme itself and reads the current colours just to draw its background.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { RootStackParamList } from '#/app/navigation/routes';
import { ItemSection, MenuItem } from '#/ui/kit/menu/MenuRows';
import { useAppDimensions } from '#/ui/styles/AppDimensionsProvider';
import { useThemeColor } from '#/ui/themes/useThemeColor';

export const Appearance = () => {
  const { t } = useTranslation();
  const colors = useThemeColor();
  // Scales the space below the last row with the rest of the layout: 12 becomes 18 at a scaleSize
  // of 1.5.
  const { scaleSize } = useAppDimensions();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  return (
    <View
      testID="Settings.Appearance"
      style={[styles.fill, { backgroundColor: colors['secondary-background'] }]}
    >
      <ScrollView bounces={false} contentContainerStyle={{ paddingBottom: 12 * scaleSize }}>
        <ItemSection>
          <MenuItem
            testID="Appearance.editor"
            onPress={() => navigation.navigate('Settings.ThemeEditor')}
          >
            {t('settings.appearance.editor-button')}
          </MenuItem>
        </ItemSection>
      </ScrollView>
    </View>
  );
};

const styles = StyleSheet.create({ fill: { flex: 1 } });
