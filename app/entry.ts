import { installTextCoding } from '../platform/textCoding/install';
import { setConversionOptions } from '../node/client';
import { initI18N } from '../i18n';
import { App } from './App';
import { appNameRecord } from './appName';
import { installBridgeConsole } from './bridgeConsole';
import { registerApp } from './register';

// Runs once when the script starts; the root component's modules are already loaded.
export const runEntry = (): void => {
  setConversionOptions({ longs: String, enums: Number, json: true });
  installTextCoding();
  installBridgeConsole();
  initI18N();
  registerApp(appNameRecord.name, App);
};
