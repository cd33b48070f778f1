import { registerRootComponent } from 'expo';

import { Gallery } from './Gallery';

// Entry of the test-only gallery build; the product never loads it.
registerRootComponent(Gallery);
