import { registerRootComponent } from 'expo';

import { startApp } from '#/app/startApp';
import { drawEveryEvaName } from '#/ui/icons/evaPack';
import { AccountLifecyclePage } from './AccountLifecyclePage';
import { ErrorScreenPage } from './ErrorScreenPage';
import { Gallery } from './Gallery';

// Test-only pages by path; the gallery answers every other one.
const pages: Record<string, () => void> = {
  '/error-screen': () => registerRootComponent(ErrorScreenPage),
  // The whole app, started as the product starts it.
  '/account-lifecycle': () => startApp(AccountLifecyclePage),
};

// Stands in for the app's entry module in the test-only gallery build; the product never loads it.
export const runEntry = (): void => {
  // The gallery draws every name of the default set.
  drawEveryEvaName(() => import('react-native-eva-icons/icons'));
  const path = globalThis.location?.pathname.replace(/\/+$/, '') ?? '';
  (pages[path] ?? (() => registerRootComponent(Gallery)))();
};
