/*
 * Asks the user to type a given word before the account is deleted. The typed text is kept in
 * local state, and both the card's confirm button and the keyboard's submit key lead to the same
 * check. Only a match goes on to vibrate and start the deletion; closing the card goes back and
 * changes nothing.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StatusBar, StyleSheet, Vibration, View } from 'react-native';

import { useDeletingAccountAfterClosing } from '#/accounts/lifecycle';
import { kitColors } from '#/ui/kit/constants';
import { SmallInput } from '#/ui/kit/inputs';
import { ErrorCard } from '#/ui/kit/modals';
import { useStyles } from '#/ui/styles/StyleProvider';
import { UnifiedText } from '#/ui/text/UnifiedText';
import { readableShade } from '#/ui/themes/contrast';
import { useThemeColor } from '#/ui/themes/useThemeColor';
import { confirmsDeletion, DELETION_TEXTS, deletionWord } from './deletionWord';

/**
 * In milliseconds. Android follows this length, while iOS vibrates for a fixed time of its own.
 */
const DELETION_VIBRATION_MS = 500;

// The account goes only once the word the sentence shows in bold is typed exactly.
export const DeleteAccount = () => {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const colors = useThemeColor();
  const { margin, text } = useStyles();
  // Kept exactly as entered, which is why the input turns off capitalising and correction: either
  // could alter the word before it is compared.
  const [typed, setTyped] = useState('');
  const deleteAccount = useDeletingAccountAfterClosing();
  // The sentence sits on the card's white body.
  const sentence = { color: readableShade(colors['secondary-background-header'], kitColors.card) };

  // The check comes first, so a wrong or incomplete word returns with no vibration and no
  // deletion, and the text stays in the field to be corrected. The translator is passed along
  // because the expected word depends on the language, the same way deletionWord(t) gets the one
  // on screen.
  const confirm = () => {
    if (!confirmsDeletion(typed, t)) return;
    Vibration.vibrate(DELETION_VIBRATION_MS);
    deleteAccount();
  };

  return (
    <View testID="Settings.DeleteAccount" style={styles.screen}>
      <StatusBar barStyle="light-content" backgroundColor={colors['secondary-background-header']} />
      <ErrorCard
        title={t('settings.delete-account.title')}
        description={t('settings.delete-account.first-desc')}
        onClose={() => navigation.goBack()}
        onConfirm={confirm}
      >
        <UnifiedText style={[styles.centred, sentence]}>
          <UnifiedText style={[text.light, sentence]}>{t(DELETION_TEXTS.please)}</UnifiedText>
          <UnifiedText testID="DeleteAccount.word" style={[text.bold, sentence]}>
            {deletionWord(t)}
          </UnifiedText>
          <UnifiedText style={[text.light, sentence]}>{t(DELETION_TEXTS.confirm)}</UnifiedText>
        </UnifiedText>
        <View style={margin.top.medium}>
          <SmallInput
            testID="DeleteAccount.input"
            accessibilityLabel={deletionWord(t)}
            value={typed}
            onChangeText={setTyped}
            autoCapitalize="none"
            autoCorrect={false}
            onSubmitEditing={confirm}
          />
        </View>
      </ErrorCard>
    </View>
  );
};

/**
 * The red fills the whole screen behind the card. It is a fixed kit colour, while the status bar
 * above follows the theme.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: kitColors.errorRed },
  centred: { textAlign: 'center' },
});
