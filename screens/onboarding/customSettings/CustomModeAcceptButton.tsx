/*
 * Draws the accept button of the custom mode and hands the edited network configuration to the
 * caller when pressed. The configuration is read from the store here, so the parent need not pass
 * it down, and what happens to it afterwards is the caller's business. While an account is being
 * created, a spinner stands in for the text.
 */
import { ActivityIndicator, StyleSheet, TouchableOpacity } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useAppSelector } from '#/store/hooks';
import { selectEditedNetworkConfig } from '#/store/networkConfig';
import { useStyles } from '#/ui/styles/StyleProvider';
import { UnifiedText } from '#/ui/text/UnifiedText';
import { readableShade } from '#/ui/themes/contrast';
import { useThemeColor } from '#/ui/themes/useThemeColor';

// The button's own blue, in every theme.
export const ACCEPT_BLUE = '#3F49EA';

// "Let's go": creates the account with the configuration as edited at the press.
export const CustomModeAcceptButton = ({
  creating,
  onCreate,
}: {
  creating: boolean;
  /**
   * The result is discarded at the press, so a callback that returns a promise has to deal with
   * its own failures.
   */
  onCreate: (config: ReturnType<typeof selectEditedNetworkConfig>) => unknown;
}) => {
  const { t } = useTranslation();
  const colors = useThemeColor();
  const { text, padding, border } = useStyles();
  // The subscription renders the button again after an edit, which gives the press handler the
  // newest configuration.
  const edited = useAppSelector(selectEditedNetworkConfig);
  // Worked out against the button's fixed blue instead of a theme background, and shared by the
  // text and the spinner so both stay readable.
  const label = readableShade(colors['reverted-main-text'], ACCEPT_BLUE);
  return (
    <TouchableOpacity
      testID="Onboarding.CustomModeSettings.accept"
      accessibilityRole="button"
      accessibilityState={{ busy: creating }}
      accessibilityLabel={t('onboarding.custom-mode.settings.accept-button')}
      onPress={() => void onCreate(edited)}
      style={[
        styles.button,
        border.radius.medium,
        padding.horizontal.large,
        padding.vertical.small,
      ]}
    >
      {creating ? (
        <ActivityIndicator color={label} />
      ) : (
        <UnifiedText style={[text.bold, { color: label }]}>
          {t('onboarding.custom-mode.settings.accept-button')}
        </UnifiedText>
      )}
    </TouchableOpacity>
  );
};

const styles = StyleSheet.create({
  button: {
    backgroundColor: ACCEPT_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 44,
  },
});
