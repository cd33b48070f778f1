/*
 * Closes the onboarding with two phases, each pairing art in the upper band with a card below. The
 * end of the start animation moves `phase` to finished, which brings the card with the button. In
 * that phase the disc and check play first, then the closing animation. Pressing the button clears
 * the band, plays an overlay, vibrates, and after a delay replaces the navigation stack with the
 * home screen.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, Vibration, View } from 'react-native';

import { useNotificationsInhibitor } from '#/accounts/notifications/useNotificationsInhibitor';
import type { RootStackParamList } from '#/app/navigation/routes';
import closingAnimation from '#/packages/assets/animations/onboarding/setup-done-closing.json';
import checkAnimation from '#/packages/assets/animations/onboarding/setup-done-check.json';
import discAnimation from '#/packages/assets/animations/onboarding/setup-done-disc.json';
import overlayAnimation from '#/packages/assets/animations/onboarding/setup-overlay.json';
import startAnimation from '#/packages/assets/animations/onboarding/setup-start.json';
import { Animation } from '#/ui/animations/Animation';
import { testIDs } from '#/ui/kit/testIDs';
import { useAppDimensions } from '#/ui/styles/AppDimensionsProvider';
import { readableShade } from '#/ui/themes/contrast';
import { useThemeColor } from '#/ui/themes/useThemeColor';
import { AnimationBand, useBandSpot } from './components/AnimationBand';
import { CARD_BODY, OnboardingCard } from './components/OnboardingCard';
import { OnboardingWrapper } from './components/OnboardingWrapper';
import { silenceEverything } from './inhibitor';
import { HOME_RESET_DELAY_MS, VIBRATION_MS } from './timing';

type Props = NativeStackScreenProps<RootStackParamList, 'Onboarding.SetupFinished'>;

/**
 * Goes one way only, from starting to finished; nothing sets it back.
 */
type Phase = 'starting' | 'finished';

const START_SPEED = 2;
// A spinner is no text, but must stand out from the card at 3:1.
const NON_TEXT_CONTRAST = 3;

// The new account is open already: the two phases follow the animations alone. "Start using
// Kolvi" leads home once, however often it is pressed, and not at all once the screen is gone.
export const SetupFinished = ({ navigation }: Props) => {
  useNotificationsInhibitor(silenceEverything);
  const { t } = useTranslation();
  const colors = useThemeColor();
  const { scaleSize } = useAppDimensions();
  const spot = useBandSpot();
  const [phase, setPhase] = useState<Phase>('starting');
  // Set when the check animation ends; the disc beside it has no say in when the closing one takes
  // over.
  const [pairEnded, setPairEnded] = useState(false);
  // State next to the timer ref below, because the press must also redraw: the band empties and
  // the overlay appears.
  const [started, setStarted] = useState(false);
  // Holds the timer and doubles as the mark that the button was pressed. A ref changes at once, so
  // a second press is caught even before the next render.
  const reset = useRef<ReturnType<typeof setTimeout> | null>(null);

  // With no dependencies the cleanup runs at unmount only. It reads the ref at that moment and so
  // finds a timer set long after the effect ran.
  useEffect(
    () => () => {
      if (reset.current) clearTimeout(reset.current);
    },
    [],
  );

  const startUsing = () => {
    // The ref is never set back to null, so a press counts once for the life of the screen.
    if (reset.current) return;
    setStarted(true);
    Vibration.vibrate(VIBRATION_MS);
    // `reset` leaves the home screen as the only route, so going back cannot return to the
    // onboarding. The delay gives the overlay time on screen first.
    reset.current = setTimeout(() => {
      navigation.reset({ index: 0, routes: [{ name: 'Chat.Home' }] });
    }, HOME_RESET_DELAY_MS);
  };

  // The order of the tests matters: `started` wins over `pairEnded`, so a press while the check is
  // still playing removes the pair and the closing animation never shows.
  const finishedArt = started ? null : pairEnded ? (
    <Animation
      key="closing"
      testID="SetupFinished.closing"
      source={closingAnimation}
      style={spot}
    />
  ) : (
    <>
      <Animation key="disc" source={discAnimation} style={spot} />
      <Animation
        key="check"
        testID="SetupFinished.pair"
        source={checkAnimation}
        style={spot}
        onEnd={() => setPairEnded(true)}
      />
    </>
  );

  // Leaving the starting phase hangs on the start animation's `onEnd` alone. Should it not fire,
  // the spinner would stay and the button would never appear.
  return (
    <OnboardingWrapper testID="Onboarding.SetupFinished">
      <View style={styles.upper}>
        <AnimationBand offset={0}>
          {phase === 'starting' ? (
            <Animation
              testID="SetupFinished.start"
              source={startAnimation}
              speed={START_SPEED}
              style={spot}
              onEnd={() => setPhase('finished')}
            />
          ) : (
            finishedArt
          )}
        </AnimationBand>
      </View>
      <View style={styles.cards}>
        {phase === 'starting' ? (
          <OnboardingCard
            testID="SetupFinished.starting"
            title={t('onboarding.generate-key.title')}
            desc={t('onboarding.generate-key.desc')}
          >
            <ActivityIndicator
              size="large"
              accessibilityLabel={t('onboarding.generate-key.title')}
              color={readableShade(colors['secondary-text'], CARD_BODY, NON_TEXT_CONTRAST)}
              style={styles.spinner}
            />
          </OnboardingCard>
        ) : (
          <OnboardingCard
            testID="SetupFinished.finished"
            title={t('onboarding.setup-finished.title')}
            desc={t('onboarding.setup-finished.desc')}
            button={{
              text: t('onboarding.setup-finished.button'),
              testID: testIDs['start-using-button'],
              onPress: startUsing,
            }}
          />
        )}
      </View>
      {started ? (
        <Animation
          testID="SetupFinished.overlay"
          source={overlayAnimation}
          style={[styles.overlay, { top: 20 * scaleSize }]}
        />
      ) : null}
    </OnboardingWrapper>
  );
};

/**
 * The band and the cards share the height 4 to 3, so 700 points split into 400 and 300. The
 * overlay takes the full width at 414 to 300: on a width of 414 it is 300 high, and the scale of
 * 1.4 draws it about 580 by 420 around the same centre. It is positioned absolutely, so it moves
 * neither band nor cards.
 */
const styles = StyleSheet.create({
  upper: { flex: 4 },
  cards: { flex: 3, justifyContent: 'center' },
  spinner: { marginTop: 16 },
  overlay: {
    position: 'absolute',
    left: 0,
    width: '100%',
    aspectRatio: 414 / 300,
    transform: [{ scale: 1.4 }],
    zIndex: 1,
  },
});
