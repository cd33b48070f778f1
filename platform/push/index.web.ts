/*
 * Gives the web build the same push exports with nothing behind them: token requests reject.
 */
import type { PushEventSource, PushPlatform, PushTokenRequesterModule } from './types';

export * from './types';

// Browsers get no push.
export const PushTokenRequester: PushTokenRequesterModule = {
  request: () => Promise.reject(new Error('push token requester unavailable')),
};

/**
 * Callers must check for null before they subscribe.
 */
export const pushEvents: PushEventSource | null = null;

export const pushPlatform: PushPlatform = { os: 'web', applicationId: null };
