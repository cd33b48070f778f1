/*
 * Forwards notification events from the emitter in context to the banner host, subscribing on
 * mount and leaving on unmount. The whole event travels as additionalProps, which is where the
 * banner's frame and body find its type and payload.
 */
import { useContext, useEffect } from 'react';

import { errorSummary, logger } from '#/logger';
import { EventEmitterContext, type NotificationEvent } from './eventEmitter';
import { useInAppNotification } from './NotificationHost';

const log = logger.create('notifications');

/**
 * An emitter may attach a press action; of the banner bodies, only the default one runs it.
 */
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
      log.warn('stream listener not subscribed', {
        error: errorSummary(error),
      });
      return undefined;
    }
    return () => {
      try {
        // The same function object given to on is needed here, or the emitter would keep the
        // listener.
        emitter.off('notification', listener);
      } catch {
        // Nothing more will be shown by this listener either way.
      }
    };
  }, [emitter, showNotification]);

  return null;
};
