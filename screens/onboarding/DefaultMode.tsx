/*
 * Shows the default mode's summary and turns its accept button into a short sequence. A press
 * swaps the intro for the departure animation, and the end of that animation pushes the account
 * creation screen. This screen stays mounted beneath the pushed one, so `departing` has to be
 * cleared by hand when the user comes back.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useNotificationsInhibitor } from '#/accounts/notifications/useNotificationsInhibitor';
import type { RootStackParamList } from '#/app/navigation/routes';
import departureAnimation from '#/packages/assets/animations/onboarding/default-mode-departure.json';
import introAnimation from '#/packages/assets/animations/onboarding/default-mode-intro.json';
import { Animation } from '#/ui/animations/Animation';
import { testIDs } from '#/ui/kit/testIDs';
import { useBandSpot } from './components/AnimationBand';
import { ModeSummary } from './components/ModeSummary';
import { silenceEverything } from './inhibitor';

type Props = NativeStackScreenProps<RootStackParamList, 'Onboarding.DefaultMode'>;

// "Let's go" plays the departure, then the account is created on the node's defaults. Back here
// after a creation that failed, the button works again.
export const DefaultMode = ({ navigation }: Props) => {
  useNotificationsInhibitor(silenceEverything);
  const { t } = useTranslation();
  const spot = useBandSpot(20);
  // Makes the animation's key: the first departure is `departure-1`, one after coming back
  // `departure-2`. A new key mounts a new animation, which plays from its start.
  const [departures, setDepartures] = useState(0);
  // True from the press until the screen is focused again; it picks the animation, shows the
  // button as loading and blocks further presses.
  const [departing, setDeparting] = useState(false);

  // Back on this screen after the creation was left, the departure is over.
  useEffect(() => {
    // Lets a focus event count only after a blur, so a focus without one cannot cut short a
    // departure that is playing.
    let left = false;
    const stopBlur = navigation.addListener('blur', () => {
      left = true;
    });
    const stopFocus = navigation.addListener('focus', () => {
      if (left) setDeparting(false);
      left = false;
    });
    // Both listeners live on the navigation object, so they are taken off when it changes or the
    // screen unmounts.
    return () => {
      stopBlur();
      stopFocus();
    };
  }, [navigation]);

  return (
    <ModeSummary
      testID="Onboarding.DefaultMode"
      animation={
        departing ? (
          <Animation
            key={`departure-${departures}`}
            testID="DefaultMode.departure"
            source={departureAnimation}
            style={spot}
            onEnd={() => navigation.push('Account.Creating')}
          />
        ) : (
          <Animation key="intro" source={introAnimation} style={spot} />
        )
      }
      title={t('onboarding.default-mode.summary.title')}
      subtitle={t('onboarding.default-mode.summary.subtitle')}
      points={[
        t('onboarding.default-mode.summary.first-point'),
        t('onboarding.default-mode.summary.second-point'),
        t('onboarding.default-mode.summary.third-point'),
      ]}
      backText={t('onboarding.default-mode.summary.back-button')}
      accept={{
        text: t('onboarding.default-mode.summary.accept-button'),
        testID: testIDs['lets-go-button'],
        loading: departing,
        onPress: () => {
          // A second press during the departure would change the key and start the animation over.
          if (departing) return;
          setDepartures((count) => count + 1);
          setDeparting(true);
        },
      }}
    />
  );
};
