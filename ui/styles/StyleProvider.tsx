/*
 * Shares the scaled style tables through a context, with tables built from the initial factors as
 * the default outside a provider.
 */
import { createContext, useContext, type ReactNode } from 'react';

import { mapScaledDeclarationWithDims, type AppStyles } from './builders';
import { defaultStylesDeclaration } from './declaration';
import { initialFactors } from './dimensions';
import { useWindowBuilt } from './windowFactors';

export const initialAppStyles: AppStyles = mapScaledDeclarationWithDims(
  defaultStylesDeclaration,
  initialFactors,
);

const StyleContext = createContext<AppStyles>(initialAppStyles);

export const useStyles = (): AppStyles => useContext(StyleContext);

/**
 * Defined at module level so that the hook receives the same function on every render.
 */
const buildStyles = (factors: Parameters<typeof mapScaledDeclarationWithDims>[1]) =>
  mapScaledDeclarationWithDims(defaultStylesDeclaration, factors);

export const StyleProvider = ({ children }: { children?: ReactNode }) => {
  const { value } = useWindowBuilt(initialAppStyles, buildStyles);
  return <StyleContext.Provider value={value}>{children}</StyleContext.Provider>;
};
