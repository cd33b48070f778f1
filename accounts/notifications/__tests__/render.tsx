/*
 * Mounts the notification provider for tests and hands back the means to drive it.
 * `notificationEvent` builds an event shaped like those of the stream, `emit` sends it through the
 * emitter the provider reads from context, and `show` calls the host directly for plain notices.
 * Both wrap their work in act, so the banner is drawn when they return.
 */
import { act } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { lookupType, messenger } from '#/node/api';
import { renderWithProviders } from '#/test/render';
import { makeTestStore, type AppStore } from '#/test/store';
import {
  createAppEventEmitter,
  EventEmitterContext,
  type NotificationEvent,
} from '#/accounts/notifications/eventEmitter';
import { NotificationProvider } from '#/accounts/notifications/NotificationProvider';
import {
  useInAppNotification,
  type NotificationHostValue,
} from '#/accounts/notifications/NotificationHost';
import { NotifiedType } from '#/accounts/notifications/notificationKinds';

const kindNames = Object.fromEntries(
  Object.entries(NotifiedType).map(([name, value]) => [value, name]),
) as Record<number, string>;

/**
 * A kind without an entry here gets an empty inner payload.
 */
const innerTypes: Record<number, string | undefined> = {
  [NotifiedType.TypeBasic]: 'Basic',
  [NotifiedType.TypeMessageReceived]: 'MessageReceived',
  [NotifiedType.TypeContactRequestSent]: 'ContactRequestSent',
  [NotifiedType.TypeContactRequestReceived]: 'ContactRequestReceived',
  [NotifiedType.TypeGroupInvitation]: 'GroupInvitation',
};

export const TITLE = 'Alice';
export const BODY = 'Hello there, this is private';

// A `notification` event as the event stream emits it: the inner message decoded.
export const notificationEvent = (type: number, inner: object = {}): NotificationEvent => {
  const innerName = innerTypes[type];
  const decoded = innerName
    ? lookupType(messenger, `StreamEvent.Notified.${innerName}`).fromObject(inner)
    : {};
  // `type` must be one of the numbers in NotifiedType: any other has no name, and the replace
  // would throw. TypeBasic becomes "Basic", while Unknown has no prefix and stays as it is.
  return {
    type,
    name: kindNames[type].replace(/^Type/, ''),
    payload: { type, title: TITLE, body: BODY, payload: decoded },
  };
};

// The provider as the app mounts it, with a handle on its host for plain notices.
export const renderProvider = ({
  store = makeTestStore(),
  Provider: NotificationRoot = NotificationProvider,
  children,
}: {
  store?: AppStore;
  Provider?: (props: { children?: ReactNode }) => ReactNode;
  children?: ReactNode;
} = {}) => {
  // A new emitter for each render keeps events from reaching providers of other tests, which the
  // shared default of the context would allow.
  const emitter = createAppEventEmitter();
  const host: { current: NotificationHostValue | null } = { current: null };
  // Sits below the root because the hook reads the host from there, and takes the latest value at
  // each drawing.
  const Capture = () => {
    host.current = useInAppNotification();
    return null;
  };
  const utils = renderWithProviders(
    <EventEmitterContext.Provider value={emitter}>
      <NotificationRoot>
        <Capture />
        {children}
      </NotificationRoot>
    </EventEmitterContext.Provider>,
    { store },
  );
  return {
    ...utils,
    store,
    emitter,
    // `void` drops the boolean that emit returns, since act expects nothing or a promise.
    emit: (event: NotificationEvent) => act(() => void emitter.emit('notification', event)),
    show: (request: Parameters<NotificationHostValue['showNotification']>[0]) =>
      act(() => host.current?.showNotification(request)),
  };
};
