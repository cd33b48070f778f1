/*
 * Binds the push types to React Native's native modules, looked up once when this module loads. A
 * missing token module is replaced by one whose request rejects, so callers need no null check
 * there; a missing event module leaves pushEvents null.
 */
import { NativeEventEmitter, NativeModules, type NativeModule } from 'react-native';

import { PUSH_RECEIVED_EVENT, type PushEventSource, type PushTokenRequesterModule } from './types';

export const missingTokenRequester: PushTokenRequesterModule = {
  request: () => Promise.reject(new Error('push token requester unavailable')),
};

const requester = NativeModules.PushTokenRequester as PushTokenRequesterModule | undefined;

export const PushTokenRequester: PushTokenRequesterModule = requester ?? missingTokenRequester;

const eventModule = NativeModules.EventEmitter as NativeModule | undefined;

// Absent when the build has no native push module.
export const pushEvents: PushEventSource | null = eventModule
  ? {
      addPushListener: (listener) =>
        new NativeEventEmitter(eventModule).addListener(PUSH_RECEIVED_EVENT, listener),
    }
  : null;
