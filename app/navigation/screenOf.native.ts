import type { ComponentType } from 'react';

import { Screens } from '#/accounts/screens';
import { namespaceOf } from './routes';
import type { RouteEntry } from './routeTable';

type ScreenGroup = Record<string, ComponentType<object>>;

// The screen a route draws. The web build has its own (screenOf.web.tsx), which loads most
// screens on first use.
export const screenOf = (entry: RouteEntry): ComponentType<object> => {
  const group = (Screens as Record<string, ScreenGroup>)[namespaceOf(entry.name)];
  const screen = group?.[entry.screen];
  if (!screen) throw new Error(`navigation: no screen ${entry.screen} for ${entry.name}`);
  return screen;
};
