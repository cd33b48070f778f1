/*
 * Keeps a settable locale and a read counter in one closure, so a test can change the locale
 * between reads and check how often it was read.
 */
import type { GetPhoneLocale } from './types';

export interface PhoneLocaleDouble {
  getPhoneLocale: GetPhoneLocale;
  setLocale(locale: string): void;
  calls(): number;
}

export const createPhoneLocaleDouble = (initial = ''): PhoneLocaleDouble => {
  let locale = initial;
  let count = 0;
  return {
    getPhoneLocale: () => {
      count += 1;
      return locale;
    },
    setLocale: (next) => {
      locale = next;
    },
    calls: () => count,
  };
};
