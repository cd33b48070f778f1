import type { ReactNode } from 'react';

export const PermissionsProvider = ({ children }: { children?: ReactNode }) => <>{children}</>;
