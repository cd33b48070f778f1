import { I18nManager } from 'react-native';

import type { GetPhoneLocale } from './types';

// Android and other native platforms: the system locale identifier.
export const getPhoneLocale: GetPhoneLocale = () => {
  const { localeIdentifier } = I18nManager.getConstants();
  return typeof localeIdentifier === 'string' ? localeIdentifier : '';
};
