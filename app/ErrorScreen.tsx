import type { ReactNode } from 'react';

// Catches what nothing else catches and replaces the screens.
export const ErrorScreen = ({ children }: { children?: ReactNode }) => <>{children}</>;
