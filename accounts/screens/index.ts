// Every screen of the route table, in one group per route namespace.
import { Chat, MyKolviId } from '#/screens/chat';
import { Onboarding } from '#/screens/onboarding';
import { Settings } from '#/screens/settings';
import { Account } from './accountScreens';

export { Account };

/**
 * `MyKolviId` comes from the chat screens but is grouped under `Settings`, which fixes the
 * namespace of its route. Being written after the spread, it would win over a member of the same
 * name in `Settings`.
 */
export const Screens = { Account, Chat, Onboarding, Settings: { ...Settings, MyKolviId } };

export { CenteredTextScreen, FlexCenterViewPriv } from './CenteredTextScreen';
export { LoaderDots } from './LoaderDots';
export { prepareAccount, type PrepareAccountInput } from './prepareAccount';
export { StatusBarPrimary } from './StatusBarPrimary';
export { StreamProgress, StreamProgressErrorPriv, StreamProgressPriv } from './StreamProgress';
export { goToLogInOrCreate } from './startRoute';
