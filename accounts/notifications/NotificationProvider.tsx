/*
 * Puts the banner host around the application and mounts both listeners inside it. They must sit
 * below the host, since outside it they would get the context's do-nothing functions.
 */
import type { ReactNode } from 'react';

import { NotificationBody } from './NotificationBody';
import { NotificationHost } from './NotificationHost';
import { PushNotificationListener } from './PushNotificationListener';
import { StreamNotificationListener } from './StreamNotificationListener';

export const BANNER_CLOSE_INTERVAL_MS = 5000;

export const NotificationProvider = ({ children }: { children?: ReactNode }) => (
  <NotificationHost Body={NotificationBody} closeInterval={BANNER_CLOSE_INTERVAL_MS}>
    <StreamNotificationListener />
    <PushNotificationListener />
    {children}
  </NotificationHost>
);
