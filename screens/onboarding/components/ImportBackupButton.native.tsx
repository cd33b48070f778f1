/*
 * Offers the import of an account from a backup file on native platforms. A press opens the
 * document picker, and the path it returns is handed to the importing screen as a route parameter.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { importAccountFromDocumentPicker } from '#/accounts/backup';
import type { RootStackParamList } from '#/app/navigation/routes';
import { SecondaryButton } from '#/ui/kit/buttons/Buttons';

// Picks a backup archive and imports it; a cancelled pick leaves the screen as it was.
export const ImportBackupButton = ({ style }: { style?: StyleProp<ViewStyle> }) => {
  const { t } = useTranslation();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const pick = async () => {
    const filePath = await importAccountFromDocumentPicker();
    // The reset makes the importing screen the only route, so going back cannot return to this
    // button. No path means no navigation.
    if (filePath)
      navigation.reset({ index: 0, routes: [{ name: 'Account.Importing', params: { filePath } }] });
  };
  return (
    <View style={style}>
      <SecondaryButton testID="GetStarted.import" onPress={() => void pick()}>
        {t('onboarding.getstarted.import-button')}
      </SecondaryButton>
    </View>
  );
};
