import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import type { AppStore } from '#/store/createAppStore';
import { iconPacks } from '#/ui/icons';
import { IconRegistry } from '#/ui/kitten';
import { AppDimensionsProvider } from '#/ui/styles/AppDimensionsProvider';
import { StyleProvider } from '#/ui/styles/StyleProvider';

// Window sizes, styles, the store and the icon sets, as every screen finds them above it.
export const StoreAndStyleProviders = ({
  store,
  children,
}: {
  store: AppStore;
  children?: ReactNode;
}) => (
  <AppDimensionsProvider>
    <StyleProvider>
      <Provider store={store}>
        <IconRegistry icons={iconPacks} />
        {children}
      </Provider>
    </StyleProvider>
  </AppDimensionsProvider>
);
