/*
 * Renders an element inside the providers the kit reads from, with a store the caller may pass in
 * or a new one over empty account storage. The store is returned too, so a test can dispatch to
 * it.
 */
import { render, type RenderOptions } from '@testing-library/react-native';
import { IconRegistry } from '@ui-kitten/components';
import i18next from 'i18next';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { initI18N } from '#/i18n/initI18N';
import { createAppStore, type AppStore } from '#/store/createAppStore';
import type { AppStorageClient } from '#/store/persistence/accountStorage';
import { iconPacks } from '#/ui/icons';
import { AppDimensionsProvider } from '#/ui/styles/AppDimensionsProvider';
import { StyleProvider } from '#/ui/styles/StyleProvider';

// Runs on import, before a test can render, with the language fixed to en-US.
initI18N(i18next, () => 'en-US');

// Account storage of a node that holds nothing yet.
export const emptyAccountStorage: AppStorageClient = {
  // Reading rejects and does not return an empty value, while writing and removing succeed without
  // keeping anything.
  appStorageGet: async () => {
    throw new Error('rpc error: datastore: key not found');
  },
  appStoragePut: async () => ({}),
  appStorageRemove: async () => ({}),
};

/**
 * Builds a new store on each call, so state does not leak between tests.
 */
export const makeKitStore = (): AppStore =>
  createAppStore({ accountStorage: emptyAccountStorage }).store;

// What the kit needs around it in the app: window sizes, styles, the store and the icon sets.
export const renderKit = (
  element: ReactElement,
  { store = makeKitStore(), ...options }: { store?: AppStore } & RenderOptions = {},
) => {
  const wrap = (child: ReactElement) => (
    <AppDimensionsProvider>
      <StyleProvider>
        <Provider store={store}>
          <IconRegistry icons={iconPacks} />
          {child}
        </Provider>
      </StyleProvider>
    </AppDimensionsProvider>
  );
  const result = render(wrap(element), options);
  // The plain rerender would replace the whole tree, providers included, so the next element is
  // wrapped again.
  return { ...result, store, rerender: (next: ReactElement) => result.rerender(wrap(next)) };
};
