import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useLanguageReady } from '#/i18n/useLanguageReady';
import { store } from '#/store';
import { useFonts } from './fonts';
import { StoreAndStyleProviders } from './StoreAndStyleProviders';

// Nothing below is drawn until the fonts and the interface language's texts are ready; both
// load side by side.
export const AppCommonProviders = ({ children }: { children?: ReactNode }) => {
  const { isFontLoaded } = useFonts();
  const languageReady = useLanguageReady();
  if (!isFontLoaded || !languageReady) return null;
  return (
    <SafeAreaProvider>
      <StoreAndStyleProviders store={store}>{children}</StoreAndStyleProviders>
    </SafeAreaProvider>
  );
};
