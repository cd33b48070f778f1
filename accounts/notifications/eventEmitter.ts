import EventEmitter from 'eventemitter3';
import { createContext } from 'react';

// What the event stream emits for a "messenger/Notified" event: the notification kind, its
// name without the "Type" prefix, and the notification record carrying its decoded payload.
export type NotificationEvent = {
  type: number;
  name: string;
  payload: { type?: number; title?: string; body?: string; payload: object };
};

export type AppEvents = { notification: (event: NotificationEvent) => void };

export type AppEventEmitter = EventEmitter<AppEvents>;

export const createAppEventEmitter = (): AppEventEmitter => new EventEmitter<AppEvents>();

// No provider ever gives another value: every reader shares this one emitter.
export const EventEmitterContext = createContext<AppEventEmitter>(createAppEventEmitter());
