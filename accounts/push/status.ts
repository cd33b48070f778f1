// The outcome of the push opt-in and of the service authentication flow.
export const PushNotificationStatus = {
  EnabledJustNow: 'enabled-just-now',
  EnabledBefore: 'enabled-before',
  PermDenied: 'perm-denied',
  GoFailed: 'go-failed',
  FetchFailed: 'fetch-failed',
} as const;

// The type of the values above, under the same name.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type PushNotificationStatus =
  (typeof PushNotificationStatus)[keyof typeof PushNotificationStatus];

const failures: readonly PushNotificationStatus[] = [
  PushNotificationStatus.PermDenied,
  PushNotificationStatus.FetchFailed,
  PushNotificationStatus.GoFailed,
];

export const isFailureStatus = (status: PushNotificationStatus): boolean =>
  failures.includes(status);
