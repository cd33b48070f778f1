import { useEffect, useState, type ComponentType } from 'react';
import { View } from 'react-native';

import { Account } from '#/accounts/screens/accountScreens';
import { errorSummary, logger } from '#/logger';
import { Home } from '#/screens/home/Home';
import { loadLaterIcons } from '#/ui/icons/evaPack';
import { useThemeColor } from '#/ui/themes/useThemeColor';
import { namespaceOf } from './routes';
import { RouteLoadFailure } from './RouteLoadFailure';
import type { RouteEntry } from './routeTable';

const log = logger.create('screen groups');

type ScreenGroup = Record<string, ComponentType<object>>;

// The icons that only later screens draw come with the group; a group is not held back when
// they fail, its icons then load as they are drawn.
const withLaterIcons = (load: () => Promise<ScreenGroup>) => (): Promise<ScreenGroup> =>
  Promise.all([load(), loadLaterIcons().catch(() => undefined)]).then(([group]) => group);

// The start-up path to the home screen comes with the page; every other screen comes with its
// route namespace's group, loaded the first time one of its screens is opened, together with
// the libraries that only those screens use.

const screenGroups: Readonly<Record<string, () => Promise<ScreenGroup>>> = {
  Chat: withLaterIcons(() => import('#/screens/chat').then((module) => module.Chat as ScreenGroup)),
  Onboarding: withLaterIcons(() =>
    import('#/screens/onboarding').then((module) => module.Onboarding as ScreenGroup),
  ),
  // The own identity screen comes with the conversation screens, whose QR codes it draws: a
  // module of two groups would be loaded with the page.
  Settings: withLaterIcons(() =>
    Promise.all([import('#/screens/settings'), import('#/screens/chat')]).then(
      ([settings, chat]) => ({ ...settings.Settings, MyKolviId: chat.MyKolviId }) as ScreenGroup,
    ),
  ),
};

const cameGroups = new Map<string, ScreenGroup>();
const comingGroups = new Map<string, Promise<ScreenGroup>>();

// One load per group; a failed one may be asked again by the next screen of its group.
const groupOf = (namespace: string, load: () => Promise<ScreenGroup>): Promise<ScreenGroup> => {
  let coming = comingGroups.get(namespace);
  if (!coming) {
    coming = load().then(
      (group) => {
        cameGroups.set(namespace, group);
        return group;
      },
      (error: unknown) => {
        comingGroups.delete(namespace);
        throw error;
      },
    );
    comingGroups.set(namespace, coming);
  }
  return coming;
};

type IdleWindow = {
  requestIdleCallback?: (run: () => void) => number;
  cancelIdleCallback?: (id: number) => void;
};

const whenIdle = (run: () => void): (() => void) => {
  const idle = globalThis as IdleWindow;
  if (idle.requestIdleCallback && idle.cancelIdleCallback) {
    const id = idle.requestIdleCallback(run);
    return () => idle.cancelIdleCallback?.(id);
  }
  const timer = setTimeout(run, 0);
  return () => clearTimeout(timer);
};

// The home screen is most often left for a conversation: once it is drawn and the page is idle,
// the conversation screens come, so that the first one opened draws at once.
const HomeThenChat = () => {
  useEffect(
    () =>
      whenIdle(() => {
        // A failed load is asked again by the first screen of the group.
        groupOf('Chat', screenGroups.Chat).catch(() => undefined);
      }),
    [],
  );
  return <Home />;
};
HomeThenChat.displayName = 'Home';

const loadedScreens = { Account, Chat: { Home: HomeThenChat } } as Readonly<
  Record<string, ScreenGroup>
>;

// Shown for the moment the group takes to load.
const Loading = () => {
  const colors = useThemeColor();
  return (
    <View testID="ScreenLoading" style={{ flex: 1, backgroundColor: colors['main-background'] }} />
  );
};

type Leaving = { canGoBack: () => boolean; goBack: () => void; reset: (state: never) => void };
type ScreenProps = { navigation?: Leaving };

// Back from a screen that did not load; the home screen when nothing is below it.
const leave = (navigation: Leaving | undefined) => {
  if (!navigation) return;
  if (navigation.canGoBack()) navigation.goBack();
  else navigation.reset({ index: 0, routes: [{ name: 'Chat.Home' }] } as never);
};

// Drawn by a state update once the group has come, not by Suspense, which holds back a
// revealed screen for its fallback throttle (300 ms). A group that does not come (the network
// gone) gives a notice with a retry and a way back; a screen that fails to draw still throws,
// and the error screen takes over.
const loadedLater = (entry: RouteEntry, namespace: string, load: () => Promise<ScreenGroup>) => {
  const Screen = (props: ScreenProps) => {
    const [group, setGroup] = useState(() => cameGroups.get(namespace));
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (group) return undefined;
      let live = true;
      groupOf(namespace, load).then(
        (came) => live && setGroup(came),
        (error: unknown) => {
          log.warn('screen group did not load', { namespace, error: errorSummary(error) });
          if (live) setFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, [group, attempt]);
    if (failed) {
      const retry = () => {
        setFailed(false);
        setAttempt((count) => count + 1);
      };
      return <RouteLoadFailure onRetry={retry} onBack={() => leave(props.navigation)} />;
    }
    if (!group) return <Loading />;
    const Later = group[entry.screen];
    if (!Later) throw new Error(`navigation: no screen ${entry.screen} for ${entry.name}`);
    return <Later {...props} />;
  };
  Screen.displayName = entry.screen;
  return Screen;
};

// One component per route, made once: the navigator must get the same one at every draw.
const madeScreens = new Map<string, ComponentType<object>>();

export const screenOf = (entry: RouteEntry): ComponentType<object> => {
  const namespace = namespaceOf(entry.name);
  const loaded = loadedScreens[namespace]?.[entry.screen];
  if (loaded) return loaded;
  const load = screenGroups[namespace];
  if (!load) throw new Error(`navigation: no screen ${entry.screen} for ${entry.name}`);
  let screen = madeScreens.get(entry.name);
  if (!screen) {
    screen = loadedLater(entry, namespace, load);
    madeScreens.set(entry.name, screen);
  }
  return screen;
};
