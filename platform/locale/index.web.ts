/*
 * Reads the browser's language, giving "" where no navigator exists, as outside a browser.
 */
import type { GetPhoneLocale } from './types';

export const getPhoneLocale: GetPhoneLocale = () =>
  typeof navigator !== 'undefined' && typeof navigator.language === 'string'
    ? navigator.language
    : '';
