import type { ReactNode } from 'react';

export const BANNER_CLOSE_INTERVAL_MS = 5000;

// Browsers show no banners: nothing listens, and asking for a banner does nothing.
export const NotificationProvider = ({ children }: { children?: ReactNode }) => <>{children}</>;
