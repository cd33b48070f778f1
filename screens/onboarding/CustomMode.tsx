/*
 * Fills the shared `ModeSummary` layout with the custom mode's animation, texts and two points.
 * Accepting only navigates to the settings screen; nothing is stored or sent from here.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';

import { useNotificationsInhibitor } from '#/accounts/notifications/useNotificationsInhibitor';
import type { RootStackParamList } from '#/app/navigation/routes';
import introAnimation from '#/packages/assets/animations/onboarding/custom-mode-intro.json';
import { Animation } from '#/ui/animations/Animation';
import { useBandSpot } from './components/AnimationBand';
import { ModeSummary } from './components/ModeSummary';
import { silenceEverything } from './inhibitor';

/**
 * Typing the props by route lets the compiler check the route name passed to `navigate` against
 * the stack's list.
 */
type Props = NativeStackScreenProps<RootStackParamList, 'Onboarding.CustomMode'>;

// The custom mode's summary; its settings, and the creation, are on the next screen.
export const CustomMode = ({ navigation }: Props) => {
  useNotificationsInhibitor(silenceEverything);
  const { t } = useTranslation();
  // The same value as on the default mode's summary, so the art of both summaries is placed alike.
  const spot = useBandSpot(20);
  return (
    <ModeSummary
      testID="Onboarding.CustomMode"
      animation={<Animation source={introAnimation} style={spot} />}
      title={t('onboarding.custom-mode.summary.title')}
      subtitle={t('onboarding.custom-mode.summary.subtitle')}
      points={[
        t('onboarding.custom-mode.summary.first-point'),
        t('onboarding.custom-mode.summary.second-point'),
      ]}
      backText={t('onboarding.custom-mode.summary.back-button')}
      accept={{
        text: t('onboarding.custom-mode.summary.accept-button'),
        // Needs no guard of its own against a double press: `navigate` to the route already in
        // front does not stack a second one.
        onPress: () => navigation.navigate('Onboarding.CustomModeSettings'),
      }}
    />
  );
};
