import * as eva from '@eva-design/eva';
import { ApplicationProvider } from '@ui-kitten/components';
import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';

import { fontFamilies } from '#/ui/styles/fonts';

// The kit's text draws in the face the root component loads.
export const uiKitCustomMapping = {
  strict: {
    'text-font-family': fontFamilies.semiBold,
    'text-paragraph-1-font-weight': '600',
  },
  components: {},
};

// The UI kit's theme provider; the status bar starts dark until a screen sets its own.
export const UiKitProvider = ({ children }: { children?: ReactNode }) => (
  <ApplicationProvider mapping={eva.mapping} theme={eva.light} customMapping={uiKitCustomMapping}>
    <StatusBar style="dark" />
    {children}
  </ApplicationProvider>
);
