import type { ThemeStyleType } from '@eva-design/dss';
import light from '@eva-design/eva/themes/light.json';
import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';

import { KitStyleProvider } from '#/ui/kitten';
import kitStyles from '#/ui/kitten/kitStyles.json';

// The kit's mapping with ours merged over it, processed ahead by `npm run kit-styles`: the
// provider would otherwise process the whole mapping at every start.
const styles: ThemeStyleType = kitStyles.styles;

// The UI kit's theme provider; the status bar starts dark until a screen sets its own.
export const UiKitProvider = ({ children }: { children?: ReactNode }) => (
  <KitStyleProvider styles={styles} theme={light}>
    <StatusBar style="dark" />
    {children}
  </KitStyleProvider>
);
