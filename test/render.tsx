import {
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import {
  render,
  renderHook,
  type RenderHookOptions,
  type RenderOptions,
} from '@testing-library/react-native';
import i18next from 'i18next';
import { type ComponentType, type ReactElement, type ReactNode } from 'react';

import { StoreAndStyleProviders } from '#/app/StoreAndStyleProviders';
import { initI18N } from '#/i18n/initI18N';
import { makeTestStore, type AppStore } from '#/test/store';

// English needs no loading: its texts are in before a test draws.
void initI18N(i18next, () => 'en-US');

export type ScreenOptions = {
  // The route the element (or the screen component, with its `route` and `navigation`) is drawn as.
  name?: string;
  params?: object;
  // Further routes the screen can go to.
  routes?: Record<string, ComponentType>;
  // The container's reference, for a test that reads the stack.
  navigationRef?: NavigationContainerRefWithCurrent<ParamListBase>;
};

export type ProviderOptions = {
  store?: AppStore;
  // Draw the element as a screen of a stack navigator; leave out for an element that needs no
  // navigation or brings its own container. A screen component given in place of an element is
  // always drawn so.
  screen?: ScreenOptions;
};

// Made on first use, so that tests that mock the navigation library can still use the rest.
let stack: ReturnType<typeof createNativeStackNavigator> | null = null;

type ScreenComponent = ComponentType<NativeStackScreenProps<ParamListBase>>;

const asScreen = (
  ui: ReactElement | ScreenComponent,
  { name = 'Test', params, routes = {}, navigationRef }: ScreenOptions,
) => {
  const component = typeof ui === 'function' ? ui : () => ui;
  stack ??= createNativeStackNavigator();
  const Stack = stack;
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={name} component={component} initialParams={params} />
        {Object.entries(routes).map(([route, other]) => (
          <Stack.Screen key={route} name={route} component={other} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
};

// What the app puts around its screens: window sizes, styles, the store with the icon sets, the
// texts in English and, when asked, a navigator. The UI kit's theme provider is left out: nothing
// drawn here reads it, and it makes every render several times slower.
const withProviders = (store: AppStore, children: ReactNode) => (
  <StoreAndStyleProviders store={store}>{children}</StoreAndStyleProviders>
);

export const renderWithProviders = (
  ui: ReactElement | ComponentType<never>,
  { store = makeTestStore(), screen, ...options }: ProviderOptions & RenderOptions = {},
) => {
  const wrap = (next: ReactElement | ComponentType<never>) =>
    withProviders(
      store,
      typeof next === 'function' || screen
        ? asScreen(next as ReactElement | ScreenComponent, screen ?? {})
        : next,
    );
  const result = render(wrap(ui), options);
  return {
    ...result,
    store,
    rerender: (next: ReactElement | ComponentType<never>) => result.rerender(wrap(next)),
  };
};

export const renderHookWithProviders = <Result, Props>(
  hook: (props: Props) => Result,
  {
    store = makeTestStore(),
    ...options
  }: { store?: AppStore } & Omit<RenderHookOptions<Props>, 'wrapper'> = {},
) => {
  const wrapper = ({ children }: { children: ReactNode }) => withProviders(store, children);
  return { ...renderHook(hook, { ...options, wrapper }), store };
};
