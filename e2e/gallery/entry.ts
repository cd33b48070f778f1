import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

import { ErrorScreenPage } from './ErrorScreenPage';
import { Gallery } from './Gallery';

// Test-only pages by path; the gallery answers every other one.
const pages: Record<string, ComponentType> = { '/error-screen': ErrorScreenPage };

// Stands in for the app's entry module in the test-only gallery build; the product never loads it.
export const runEntry = (): void => {
  const path = globalThis.location?.pathname.replace(/\/+$/, '') ?? '';
  registerRootComponent(pages[path] ?? Gallery);
};
