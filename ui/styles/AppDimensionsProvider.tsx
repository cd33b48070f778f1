/*
 * Shares the window's size and scale factors through a context. Components outside the provider
 * get the initial dimensions.
 */
import { createContext, useContext, useMemo, type ReactNode } from 'react';

import { initialAppDimensions, initialIsGteIpadSize, type AppDimensions } from './dimensions';
import { useWindowBuilt } from './windowFactors';

const AppDimensionsContext = createContext<AppDimensions>(initialAppDimensions);

export const useAppDimensions = (): AppDimensions => useContext(AppDimensionsContext);

/**
 * This provider needs only the factors and the size, so it has nothing to build.
 */
const keepFactors = () => null;

export const AppDimensionsProvider = ({ children }: { children?: ReactNode }) => {
  const { factors, width, height } = useWindowBuilt(null, keepFactors);
  const { scaleSize, scaleHeight, fontScale } = factors;
  // Consumers redraw only when one of the listed values changes; the iPad flag is a module
  // constant and needs no listing.
  const value = useMemo<AppDimensions>(
    () => ({
      scaleSize,
      scaleHeight,
      fontScale,
      windowWidth: width,
      windowHeight: height,
      isGteIpadSize: initialIsGteIpadSize,
      isLandscape: width > height,
    }),
    [scaleSize, scaleHeight, fontScale, width, height],
  );
  return <AppDimensionsContext.Provider value={value}>{children}</AppDimensionsContext.Provider>;
};
