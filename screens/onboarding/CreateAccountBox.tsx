/*
 * Holds the nickname being typed and offers two buttons, one for each account mode. Both go
 * through `choose`, which stores the name and opens the mode's screen only on success. The storing
 * hook supplies the loading flag and the failure text, and `pressed` decides which of the two
 * buttons shows the loading.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import type { RootStackParamList } from '#/app/navigation/routes';
import { LargeInputWithIcon } from '#/ui/kit/inputs/Inputs';
import { textSpacing } from '#/ui/kit/constants';
import { testIDs } from '#/ui/kit/testIDs';
import { useStyles } from '#/ui/styles/StyleProvider';
import { FailureLine } from '#/ui/text/FailureLine';
import { warningTextOn } from '#/ui/themes/contrast';
import { useThemeColor } from '#/ui/themes/useThemeColor';
import { useStoreNickname } from './calls/useStoreNickname';
import { CARD_BODY, OnboardingCard } from './components/OnboardingCard';

/**
 * The values are route names as well: `choose` hands the mode straight to `navigate`, so a new
 * mode needs a route of the same name.
 */
type Mode = 'Onboarding.DefaultMode' | 'Onboarding.CustomMode';

// The nickname card. Either mode button first has the node keep the nickname as typed (an empty
// one too: the new account then names itself after its key), and moves on once it has.
export const CreateAccountBox = ({ defaultName }: { defaultName?: string }) => {
  const { t } = useTranslation();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const colors = useThemeColor();
  const { margin } = useStyles();
  // `defaultName` counts on the first render only; a later change of the prop leaves the field as
  // it is.
  const [name, setName] = useState(defaultName ?? '');
  // Not cleared after a call. That does no harm, since a button shows loading only while
  // `store.loading` is true as well.
  const [pressed, setPressed] = useState<Mode | null>(null);
  const store = useStoreNickname();

  const choose = async (mode: Mode) => {
    // While a store call is running, a press on either button is dropped, so the mode chosen first
    // stays the one that opens.
    if (store.loading) return;
    setPressed(mode);
    const outcome = await store.call(name);
    // A missing outcome counts as not ok: the user stays on the card, where `store.failure` is
    // drawn under the field.
    if (outcome?.ok) navigation.navigate(mode);
  };

  const placeholder = t('onboarding.create-account.placeholder');
  return (
    <OnboardingCard
      testID="CreateAccountBox"
      title={t('onboarding.create-account.title')}
      button={{
        text: t('onboarding.create-account.first-button'),
        testID: testIDs['default-mode-button'],
        loading: store.loading && pressed === 'Onboarding.DefaultMode',
        onPress: () => void choose('Onboarding.DefaultMode'),
      }}
      secondButton={{
        text: t('onboarding.create-account.second-button'),
        testID: 'CustomModeButton',
        loading: store.loading && pressed === 'Onboarding.CustomMode',
        onPress: () => void choose('Onboarding.CustomMode'),
      }}
    >
      <View style={margin.top.medium}>
        <LargeInputWithIcon
          testID="CreateAccountBox.nickname"
          iconName="person-outline"
          placeholder={placeholder}
          accessibilityLabel={placeholder}
          value={name}
          onChangeText={(typed) => {
            // Each edit also resets the storing hook, whose `failure` and `loading` this card
            // draws.
            setName(typed);
            store.reset();
          }}
        />
      </View>
      <FailureLine
        testID="CreateAccountBox.failure"
        text={store.failure}
        style={[...textSpacing(margin.top.small), { color: warningTextOn(colors, CARD_BODY) }]}
      />
    </OnboardingCard>
  );
};
