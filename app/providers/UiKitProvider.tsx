import type { ThemeStyleType } from '@eva-design/dss';
import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';

import { KitMappingProvider, KitThemeContext } from '#/ui/kitten';
import kitStyles from '#/ui/kitten/kitStyles.json';

// The kit's mapping with ours merged over it, processed ahead by `npm run kit-styles`: the
// provider would otherwise process the whole mapping at every start.
const styles: ThemeStyleType = kitStyles.styles;

// The kit's light theme with its references resolved, also ahead: the kit's theme provider
// resolves them again at every draw.
const theme: Readonly<Record<string, string>> = kitStyles.theme;

// The UI kit's theme provider; the status bar starts dark until a screen sets its own.
export const UiKitProvider = ({ children }: { children?: ReactNode }) => (
  <KitMappingProvider styles={styles}>
    <KitThemeContext.Provider value={theme}>
      <StatusBar style="dark" />
      {children}
    </KitThemeContext.Provider>
  </KitMappingProvider>
);
