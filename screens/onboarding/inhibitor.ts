import type { NotificationInhibitor } from '#/store/ui';

// Nothing interrupts the steps of getting an account: no banner, sound or vibration.
export const silenceEverything: NotificationInhibitor = () => true;
