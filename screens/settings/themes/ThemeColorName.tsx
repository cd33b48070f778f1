import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useAppDispatch } from '#/store/hooks';
import { saveTheme } from '#/store/theme';
import { kitColors } from '#/ui/kit/constants';
import { SmallInput } from '#/ui/kit/inputs/Inputs';
import { ActionModal } from '#/ui/kit/modals/Cards';
import { FailureLine } from '#/ui/text/FailureLine';
import { readableShade } from '#/ui/themes/contrast';
import { themeNameProblem } from './themeFile';
import { THEME_NAME_PROBLEMS } from './themeTexts';

// The kit's red, deepened to read on the card's white body.
const PROBLEM_TEXT = readableShade(kitColors.errorRed, '#FFFFFF');

// Names the generated theme and keeps it. A name the collection or a file could not hold keeps
// "Add!" from taking it, and says why, with the name still in the field.
export const ThemeColorName = ({ closeModal }: { closeModal: () => void }) => {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const [name, setName] = useState('');
  const problem = themeNameProblem(name);
  return (
    <ActionModal
      title={`\u{1F3A8} ${t('modals.save-theme.title')}`}
      description={t('modals.save-theme.desc')}
      cancelText={t('modals.save-theme.cancel')}
      confirmText={t('modals.save-theme.add')}
      confirmDisabled={problem !== null}
      onClose={closeModal}
      onConfirm={() => dispatch(saveTheme({ themeName: name }))}
    >
      <SmallInput
        testID="ThemeColorName.field"
        value={name}
        onChangeText={setName}
        placeholder={t('modals.save-theme.placeholder')}
        autoCorrect={false}
        autoCapitalize="none"
      />
      <FailureLine
        testID="ThemeColorName.problem"
        text={name && problem ? THEME_NAME_PROBLEMS[problem] : undefined}
        style={styles.problem}
      />
    </ActionModal>
  );
};

const styles = StyleSheet.create({ problem: { color: PROBLEM_TEXT, marginTop: 8 } });
