export type PushOs = 'ios' | 'android' | 'web';

// The native token requester: JSON text with `bundleId` and `token` (base64).
export type PushTokenRequesterModule = { request(): Promise<string> };

export type PushSubscription = { remove(): void };

// The native module that delivers push payloads while the application runs.
export type PushEventSource = {
  addPushListener(listener: (data: unknown) => void): PushSubscription;
};

export type PushPlatform = {
  readonly os: PushOs;
  // The application's identifier (bundle identifier or package name), when the build names it.
  readonly applicationId: string | null;
};

export const PUSH_RECEIVED_EVENT = 'onPushReceived';
