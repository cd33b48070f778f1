import { useContext, useEffect } from 'react';

import { EventEmitterContext, type NotificationEvent } from './eventEmitter';
import { useInAppNotification } from './NotificationHost';

type EmittedNotification = NotificationEvent & { onPress?: () => void };

// Shows a banner for every `notification` event on the app-wide emitter.
export const StreamNotificationListener = () => {
  const emitter = useContext(EventEmitterContext);
  const { showNotification } = useInAppNotification();

  useEffect(() => {
    const listener = (event: EmittedNotification) =>
      showNotification({
        title: event.payload?.title,
        message: event.payload?.body,
        onPress: event.onPress,
        additionalProps: event,
      });
    try {
      emitter.on('notification', listener);
    } catch (error) {
      console.warn('notifications: stream listener not subscribed', {
        error: error instanceof Error ? error.name : typeof error,
      });
      return undefined;
    }
    return () => {
      try {
        emitter.off('notification', listener);
      } catch {
        // Nothing more will be shown by this listener either way.
      }
    };
  }, [emitter, showNotification]);

  return null;
};
