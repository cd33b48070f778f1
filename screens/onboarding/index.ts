// The onboarding screens, one per `Onboarding` route.
import { CreateAccount } from './CreateAccount';
import { CustomMode } from './CustomMode';
import { CustomModeSettings } from './CustomModeSettings';
import { DefaultMode } from './DefaultMode';
import { GetStarted } from './GetStarted';
import { SetupFinished } from './SetupFinished';
import { WebViews } from './WebViews';

/**
 * Gathers the steps under one name, so navigation code can refer to a screen as
 * Onboarding.GetStarted without knowing which module holds it.
 */
export const Onboarding = {
  GetStarted,
  CreateAccount,
  SetupFinished,
  CustomModeSettings,
  WebViews,
  DefaultMode,
  CustomMode,
};
