import type { TFunction } from 'i18next';

export const DELETION_TEXTS = {
  please: 'settings.delete-account.desc-please',
  word: 'settings.delete-account.desc-delete',
  confirm: 'settings.delete-account.desc-confirm',
} as const;

// The word the deletion screen shows in bold is the word that deletes, in every language and in
// the key mode, where the bold run shows its own key path.
export const deletionWord = (t: TFunction): string => t(DELETION_TEXTS.word);

// Exactly as typed: nothing is trimmed and letter case counts.
export const confirmsDeletion = (typed: string, t: TFunction): boolean => typed === deletionWord(t);
