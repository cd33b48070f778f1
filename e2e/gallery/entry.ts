import { registerRootComponent } from 'expo';

import { Gallery } from './Gallery';

// Stands in for the app's entry module in the test-only gallery build; the product never loads it.
export const runEntry = (): void => {
  registerRootComponent(Gallery);
};
