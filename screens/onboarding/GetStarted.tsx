/*
 * The entry screen of onboarding: logo, title, description and the two ways on, creating an
 * account or importing a backup. It keeps no state. Creating navigates to the nickname step, while
 * `ImportBackupButton` takes care of its own press.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';
import { ScrollView, StatusBar, StyleSheet, View } from 'react-native';

import { useNotificationsInhibitor } from '#/accounts/notifications/useNotificationsInhibitor';
import type { RootStackParamList } from '#/app/navigation/routes';
import { PrimaryButton } from '#/ui/kit/buttons/Buttons';
import { textSpacing } from '#/ui/kit/constants';
import { testIDs } from '#/ui/kit/testIDs';
import { useAppDimensions } from '#/ui/styles/AppDimensionsProvider';
import { useStyles } from '#/ui/styles/StyleProvider';
import { UnifiedText } from '#/ui/text/UnifiedText';
import { accentTextOn } from '#/ui/themes/contrast';
import { useThemeColor } from '#/ui/themes/useThemeColor';
import { GetStartedLogo } from './components/GetStartedLogo';
import { ImportBackupButton } from './components/ImportBackupButton';
import { silenceEverything } from './inhibitor';

/**
 * Ties `navigation` to this route in the stack's list, so a mistyped target fails to compile.
 */
type Props = NativeStackScreenProps<RootStackParamList, 'Onboarding.GetStarted'>;

export const GetStarted = ({ navigation }: Props) => {
  useNotificationsInhibitor(silenceEverything);
  // `i18n.language` is needed next to `t` because upper case depends on the language: in Turkish
  // "i" becomes "İ", not "I".
  const { t, i18n } = useTranslation();
  const colors = useThemeColor();
  const { scaleSize } = useAppDimensions();
  const { text, margin, padding } = useStyles();
  // Worked out against the same background that the scroll view and the status bar are painted
  // with. Logo and title share it, so changing the background in one place only would break the
  // match.
  const accent = accentTextOn(colors, colors['main-background']);
  return (
    <ScrollView
      testID="Onboarding.GetStarted"
      style={{ backgroundColor: colors['main-background'] }}
      contentContainerStyle={[styles.centred, padding.horizontal.big, padding.vertical.large]}
      bounces={false}
    >
      <StatusBar barStyle="dark-content" backgroundColor={colors['main-background']} />
      <GetStartedLogo scale={scaleSize} color={accent} />
      <UnifiedText
        accessibilityRole="header"
        style={[
          text.size.large,
          text.bold,
          text.align.center,
          ...textSpacing(margin.top.big),
          { color: accent },
        ]}
      >
        {t('onboarding.getstarted.title').toLocaleUpperCase(i18n.language)}
      </UnifiedText>
      <UnifiedText style={[text.italic, text.align.center, ...textSpacing(margin.top.small)]}>
        {t('onboarding.getstarted.desc')}
      </UnifiedText>
      <View style={[styles.buttons, margin.top.huge]}>
        <PrimaryButton
          testID={testIDs['create-account-button']}
          onPress={() => navigation.navigate('Onboarding.CreateAccount')}
        >
          {t('onboarding.getstarted.create-button')}
        </PrimaryButton>
        <ImportBackupButton style={margin.top.medium} />
      </View>
    </ScrollView>
  );
};

/**
 * `flexGrow` centres the content on a tall screen and still lets it scroll on a short one. The
 * buttons opt out of the centring with `stretch`; otherwise their column would shrink to the width
 * of its content.
 */
const styles = StyleSheet.create({
  centred: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  buttons: { alignSelf: 'stretch' },
});
