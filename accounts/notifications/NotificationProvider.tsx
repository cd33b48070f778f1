import type { ReactNode } from 'react';

export const NotificationProvider = ({ children }: { children?: ReactNode }) => <>{children}</>;
