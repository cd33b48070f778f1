import { act, render } from '@testing-library/react-native';
import { IconRegistry } from '@ui-kitten/components';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { lookupType, messenger } from '#/node/api';
import { createAppStore, type AppStore } from '#/store/createAppStore';
import { iconPacks } from '#/ui/icons';
import { AppDimensionsProvider } from '#/ui/styles/AppDimensionsProvider';
import { StyleProvider } from '#/ui/styles/StyleProvider';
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

export const makeStore = (): AppStore =>
  createAppStore({
    accountStorage: {
      appStorageGet: async () => {
        throw new Error('rpc error: datastore: key not found');
      },
      appStoragePut: async () => ({}),
      appStorageRemove: async () => ({}),
    },
  }).store;

const kindNames = Object.fromEntries(
  Object.entries(NotifiedType).map(([name, value]) => [value, name]),
) as Record<number, string>;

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
  return {
    type,
    name: kindNames[type].replace(/^Type/, ''),
    payload: { type, title: TITLE, body: BODY, payload: decoded },
  };
};

// The provider as the app mounts it, with a handle on its host for plain notices.
export const renderProvider = ({
  store = makeStore(),
  Provider: NotificationRoot = NotificationProvider,
  children,
}: {
  store?: AppStore;
  Provider?: (props: { children?: ReactNode }) => ReactNode;
  children?: ReactNode;
} = {}) => {
  const emitter = createAppEventEmitter();
  const host: { current: NotificationHostValue | null } = { current: null };
  const Capture = () => {
    host.current = useInAppNotification();
    return null;
  };
  const utils = render(
    <AppDimensionsProvider>
      <StyleProvider>
        <Provider store={store}>
          <IconRegistry icons={iconPacks} />
          <EventEmitterContext.Provider value={emitter}>
            <NotificationRoot>
              <Capture />
              {children}
            </NotificationRoot>
          </EventEmitterContext.Provider>
        </Provider>
      </StyleProvider>
    </AppDimensionsProvider>,
  );
  return {
    ...utils,
    store,
    emitter,
    emit: (event: NotificationEvent) => act(() => void emitter.emit('notification', event)),
    show: (request: Parameters<NotificationHostValue['showNotification']>[0]) =>
      act(() => host.current?.showNotification(request)),
  };
};
