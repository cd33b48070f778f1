/*
 * Renders a themed panel with a translated title and description above two buttons, and holds no
 * state of its own. Both buttons report through `onCancel`, so whoever renders the panel decides
 * what dismissing it means and has to stop rendering it. The activating button also navigates to
 * the network settings.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import type { RootStackParamList } from '#/app/navigation/routes';
import { PrimaryAltButton, SecondaryAltButton } from '#/ui/kit/buttons';
import { HorizontalDuoSmall } from '#/ui/kit/layout';
import { textSpacing } from '#/ui/kit/constants';
import { useStyles } from '#/ui/styles/StyleProvider';
import { UnifiedText } from '#/ui/text/UnifiedText';
import { useThemeColor } from '#/ui/themes/useThemeColor';

// Offered once per account: either button dismisses it for good.
export const NoNetwork = ({ onCancel }: { onCancel: () => void }) => {
  const { t } = useTranslation();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const colors = useThemeColor();
  const { text, padding, margin } = useStyles();
  // Shared by the title and the description, which both sit on the `background-header` fill set
  // below and must stay readable on it.
  const onText = { color: colors['reverted-main-text'] };
  return (
    <View
      testID="NoNetwork"
      style={[padding.medium, padding.top.large, { backgroundColor: colors['background-header'] }]}
    >
      <UnifiedText style={[text.size.huge, text.bold, onText]}>
        {t('main.home.no-network.title')}
      </UnifiedText>
      <UnifiedText
        style={[
          text.size.small,
          onText,
          ...textSpacing(margin.vertical.small),
          { marginRight: 120 },
        ]}
      >
        {t('main.home.no-network.description')}
      </UnifiedText>
      <HorizontalDuoSmall>
        <SecondaryAltButton testID="NoNetwork.cancel" onPress={onCancel}>
          {t('main.home.no-network.cancel')}
        </SecondaryAltButton>
        <PrimaryAltButton
          testID="NoNetwork.activate"
          onPress={() => {
            // Accepting is an answer too. Navigation alone tells the caller nothing, so without
            // this call the offer would still be there when the user comes back from the settings.
            onCancel();
            navigation.navigate('Settings.Network');
          }}
        >
          {t('main.home.no-network.activate')}
        </PrimaryAltButton>
      </HorizontalDuoSmall>
    </View>
  );
};
