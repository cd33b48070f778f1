import type { ReactNode } from 'react';

// The UI kit's theme provider.
export const UiKitProvider = ({ children }: { children?: ReactNode }) => <>{children}</>;
