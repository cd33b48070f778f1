import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { store } from '#/store';
import { useFonts } from './fonts';
import { StoreAndStyleProviders } from './StoreAndStyleProviders';

// Nothing below is drawn until the fonts are ready.
export const AppCommonProviders = ({ children }: { children?: ReactNode }) => {
  const { isFontLoaded } = useFonts();
  if (!isFontLoaded) return null;
  return (
    <SafeAreaProvider>
      <StoreAndStyleProviders store={store}>{children}</StoreAndStyleProviders>
    </SafeAreaProvider>
  );
};
