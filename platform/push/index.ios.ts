/*
 * Joins the native push exports with the iOS platform facts, with a null identifier when the Expo
 * config has none.
 */
import Constants from 'expo-constants';

import type { PushPlatform } from './types';

export * from './types';
export { PushTokenRequester, pushEvents } from './native';

export const pushPlatform: PushPlatform = {
  os: 'ios',
  applicationId: Constants.expoConfig?.ios?.bundleIdentifier ?? null,
};
