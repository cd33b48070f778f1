/*
 * Runs the global set-up steps in order and registers the root component last.
 */
import type { ComponentType } from 'react';

import { installTextCoding } from '#/platform/textCoding/install';
import { setConversionOptions } from '#/node/client';
import { initI18N } from '#/i18n';
import { appNameRecord } from './appName';
import { installBridgeConsole } from '#/logger/bridgeConsole';
import { registerApp } from './register';

// The start-up steps, then `root` registered under the app's name.
export const startApp = (root: ComponentType): void => {
  // Longs become strings because a number loses digits past 2^53.
  setConversionOptions({ longs: String, enums: Number, json: true });
  installTextCoding();
  installBridgeConsole();
  // Not awaited: registration goes ahead without its result.
  void initI18N();
  registerApp(appNameRecord.name, root);
};
