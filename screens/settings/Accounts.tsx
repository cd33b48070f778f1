/*
 * Offers the account actions: a backup, where the platform supports it, and the way to the
 * deletion screen. Opening the screen also refreshes the account list in the background. Nothing
 * is deleted from here; the press just navigates, and the confirmation happens on the next screen.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { refreshAccountList } from '#/accounts/accountList';
import type { RootStackParamList } from '#/app/navigation/routes';
import { useAccountBackup } from '#/screens/settings/calls/useAccountBackup';
import { backupsAvailable } from '#/screens/settings/platform';
import { ItemSection, MenuItem } from '#/ui/kit/menu';
import { useAppDimensions } from '#/ui/styles/AppDimensionsProvider';
import { useThemeColor } from '#/ui/themes/useThemeColor';

export const Accounts = () => {
  const { t } = useTranslation();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const colors = useThemeColor();
  const { scaleSize } = useAppDimensions();
  // Called on every render, even where backups are not available, because hooks must run in the
  // same order each time. The check therefore hides the row and not the hook.
  const backup = useAccountBackup();

  // The empty dependency list runs this once per mount and not at each render. The result is not
  // awaited, so the rows appear at once, whatever the refresh is doing.
  useEffect(() => {
    void refreshAccountList();
  }, []);

  return (
    <View
      testID="Settings.Accounts"
      style={[styles.screen, { backgroundColor: colors['secondary-background'] }]}
    >
      <ScrollView bounces={false} contentContainerStyle={{ paddingBottom: 12 * scaleSize }}>
        {backupsAvailable() ? (
          <ItemSection>
            <MenuItem testID="Accounts.backup" onPress={() => void backup()}>
              {t('settings.accounts.backup-button')}
            </MenuItem>
          </ItemSection>
        ) : null}
        <ItemSection>
          <MenuItem
            testID="Accounts.delete"
            onPress={() => navigation.navigate('Settings.DeleteAccount')}
          >
            {t('settings.accounts.delete-button')}
          </MenuItem>
        </ItemSection>
      </ScrollView>
    </View>
  );
};

const styles = StyleSheet.create({ screen: { flex: 1 } });
