import { useTranslation } from 'react-i18next';

import { keyModeLanguage, languages } from '#/i18n';
import { errorSummary, logger } from '#/logger';
import { DropDownPicker, type PickerItem } from './DropDownPicker';

const log = logger.create('devtools');

// Every language of the table by its own name, then the mode that shows each text as its key.
export const languageItems: readonly PickerItem[] = [
  ...Object.entries(languages).map(([value, entry]) => ({ label: entry.localName, value })),
  { label: 'Debug', value: keyModeLanguage },
];

// The interface language until the next start; nothing is stored.
export const LanguagePicker = () => {
  const { i18n } = useTranslation();
  return (
    <DropDownPicker
      testID="DevTools.language"
      items={languageItems}
      defaultValue={i18n.language}
      onChangeItem={(item) => {
        i18n.changeLanguage(item.value).catch((error: unknown) => {
          log.warn('language not changed', { language: item.value, error: errorSummary(error) });
        });
      }}
    />
  );
};
