import { IconRegistry } from '#/ui/kitten';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { store } from '#/store';
import { iconPacks } from '#/ui/icons';
import { AppDimensionsProvider } from '#/ui/styles/AppDimensionsProvider';
import { StyleProvider } from '#/ui/styles/StyleProvider';
import { useFonts } from './fonts';

// Nothing below is drawn until the fonts are ready.
export const AppCommonProviders = ({ children }: { children?: ReactNode }) => {
  const { isFontLoaded } = useFonts();
  if (!isFontLoaded) return null;
  return (
    <SafeAreaProvider>
      <AppDimensionsProvider>
        <StyleProvider>
          <Provider store={store}>
            <IconRegistry icons={iconPacks} />
            {children}
          </Provider>
        </StyleProvider>
      </AppDimensionsProvider>
    </SafeAreaProvider>
  );
};
