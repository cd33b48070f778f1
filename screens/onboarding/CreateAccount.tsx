/*
 * Puts the nickname step together: an intro animation in a band at the top, and below it a
 * scrolling column with the nickname card and a panel of tips. Mounting the screen asks for the
 * device's user name, and until that call is done a spinner stands where the card will be. The
 * reply then goes into `CreateAccountBox` as its starting name, and from there on the card handles
 * typing, storing and moving on by itself.
 */
import { useHeaderHeight } from '@react-navigation/elements';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, ScrollView, StyleSheet, Vibration, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useNotificationsInhibitor } from '#/accounts/notifications/useNotificationsInhibitor';
import introAnimation from '#/packages/assets/animations/onboarding/create-account-intro.json';
import { Animation } from '#/ui/animations/Animation';
import { textSpacing } from '#/ui/kit/constants';
import { IOSOnlyKeyboardAvoidingView } from '#/ui/kit/inputs/IOSOnlyKeyboardAvoidingView';
import { useStyles } from '#/ui/styles/StyleProvider';
import { UnifiedText } from '#/ui/text/UnifiedText';
import { useThemeColor } from '#/ui/themes/useThemeColor';
import { ASKING_FOR_NAME } from './accessibilityLabels';
import { useGetUsername } from './calls/useGetUsername';
import { AnimationBand, useBandSpot } from './components/AnimationBand';
import { OnboardingWrapper } from './components/OnboardingWrapper';
import { CreateAccountBox } from './CreateAccountBox';
import { silenceEverything } from './inhibitor';
import { VIBRATION_MS } from './timing';

// The nickname step. The device's user name is offered as the nickname once the node has
// answered; a failed or empty answer leaves the field empty.
export const CreateAccount = () => {
  // Mounted for as long as this screen is; the inhibitor is an imported constant, so the hook gets
  // the same reference on every render.
  useNotificationsInhibitor(silenceEverything);
  const { t } = useTranslation();
  const colors = useThemeColor();
  const { text, margin, padding, border } = useStyles();
  // The two heights are added up as the keyboard offset: a header of 56 and an inset of 24 would
  // give 80.
  const headerHeight = useHeaderHeight();
  const { top } = useSafeAreaInsets();
  const spot = useBandSpot();
  const username = useGetUsername();
  // Taken out of the hook's result so that the effect can depend on the function alone and not on
  // the whole object.
  const { call } = username;

  // Runs on mount and again if `call` ever changes identity, so the hook has to keep it stable or
  // the node would be asked repeatedly. The promise is dropped because the outcome is read from
  // `username.done` and `username.reply`.
  useEffect(() => {
    void call();
  }, [call]);

  // The card must not mount before `done`: it reads `defaultName` only as its initial state, so a
  // name arriving later would never reach the field.
  return (
    <OnboardingWrapper testID="Onboarding.CreateAccount">
      <AnimationBand offset={10}>
        <Animation
          source={introAnimation}
          style={spot}
          onEnd={() => Vibration.vibrate(VIBRATION_MS)}
        />
      </AnimationBand>
      <IOSOnlyKeyboardAvoidingView
        behavior="padding"
        keyboardVerticalOffset={headerHeight + top}
        style={styles.fill}
      >
        <ScrollView
          contentContainerStyle={styles.bottom}
          keyboardShouldPersistTaps="handled"
          bounces={false}
        >
          {username.done ? (
            <CreateAccountBox defaultName={username.reply ?? ''} />
          ) : (
            <ActivityIndicator
              testID="CreateAccount.asking"
              accessibilityLabel={ASKING_FOR_NAME}
              size="large"
              color={colors['reverted-main-text']}
              style={margin.vertical.huge}
            />
          )}
          <View
            style={[
              padding.medium,
              margin.horizontal.medium,
              margin.bottom.medium,
              border.radius.large,
              { backgroundColor: colors['main-background'] },
            ]}
          >
            <UnifiedText style={[text.bold, text.align.center]}>
              {t('onboarding.create-account.good-to-know.title')}
            </UnifiedText>
            <UnifiedText style={[text.align.center, ...textSpacing(margin.top.tiny)]}>
              {t('onboarding.create-account.good-to-know.first-point')}
            </UnifiedText>
            <UnifiedText style={[text.align.center, ...textSpacing(margin.top.tiny)]}>
              {t('onboarding.create-account.good-to-know.second-point')}
            </UnifiedText>
          </View>
        </ScrollView>
      </IOSOnlyKeyboardAvoidingView>
    </OnboardingWrapper>
  );
};

/**
 * `flexGrow` with `flex-end` keeps short content at the bottom of the screen, while taller content
 * still grows past it and scrolls.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  bottom: { flexGrow: 1, justifyContent: 'flex-end' },
});
