import { lazy, Suspense, type ComponentType } from 'react';
import { View } from 'react-native';

import { Account } from '#/accounts/screens/accountScreens';
import { Home } from '#/screens/home/Home';
import { useThemeColor } from '#/ui/themes/useThemeColor';
import { namespaceOf } from './routes';
import type { RouteEntry } from './routeTable';

type ScreenGroup = Record<string, ComponentType<object>>;

// The start-up path to the home screen comes with the page; every other screen comes with its
// route namespace's group, loaded the first time one of its screens is opened, together with
// the libraries that only those screens use.
const loadedScreens = { Account, Chat: { Home } } as Readonly<Record<string, ScreenGroup>>;

const screenGroups: Readonly<Record<string, () => Promise<ScreenGroup>>> = {
  Chat: () => import('#/screens/chat').then((module) => module.Chat as ScreenGroup),
  Onboarding: () =>
    import('#/screens/onboarding').then((module) => module.Onboarding as ScreenGroup),
  Settings: () => import('#/screens/settings').then((module) => module.Settings as ScreenGroup),
};

// Shown for the moment the group takes to load; a group that fails to load throws, and the
// error screen takes over.
const Loading = () => {
  const colors = useThemeColor();
  return <View style={{ flex: 1, backgroundColor: colors['main-background'] }} />;
};

const loadedLater = (entry: RouteEntry, loadGroup: () => Promise<ScreenGroup>) => {
  const Later = lazy(async () => {
    const screen = (await loadGroup())[entry.screen];
    if (!screen) throw new Error(`navigation: no screen ${entry.screen} for ${entry.name}`);
    return { default: screen };
  });
  const Screen = (props: object) => (
    <Suspense fallback={<Loading />}>
      <Later {...props} />
    </Suspense>
  );
  Screen.displayName = entry.screen;
  return Screen;
};

// One component per route, made once: the navigator must get the same one at every draw.
const madeScreens = new Map<string, ComponentType<object>>();

export const screenOf = (entry: RouteEntry): ComponentType<object> => {
  const namespace = namespaceOf(entry.name);
  const loaded = loadedScreens[namespace]?.[entry.screen];
  if (loaded) return loaded;
  const loadGroup = screenGroups[namespace];
  if (!loadGroup) throw new Error(`navigation: no screen ${entry.screen} for ${entry.name}`);
  let screen = madeScreens.get(entry.name);
  if (!screen) {
    screen = loadedLater(entry, loadGroup);
    madeScreens.set(entry.name, screen);
  }
  return screen;
};
