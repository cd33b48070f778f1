/*
 * Imitates the runtime permissions with two tables: `statuses` holds what a check reads, and
 * `answers` holds what the user will say when asked. A request copies the answer into the
 * statuses, so later checks see it. Each operation first passes through `enter`, which records the
 * call and raises a queued failure, if there is one. `configure` resets all of this state, and the
 * shared instance at the end keeps its state until that is called.
 */
import type {
  NotificationOption,
  PlatformPermission,
  RuntimeOs,
  RuntimePermissions,
  RuntimeStatus,
} from './types';

export * from './types';

// The status table of the double: platform permissions by name, plus the notification
// settings and the camera view's own permission.
export type StatusKey = PlatformPermission | 'notifications' | 'camera';
export type StatusTable = Partial<Record<StatusKey, RuntimeStatus>>;

export type PermissionsOperation = Exclude<keyof RuntimePermissions, 'os' | 'androidApiLevel'>;

export type PermissionsCall = {
  op: PermissionsOperation;
  keys: StatusKey[];
  options?: NotificationOption[];
};

export type PermissionsDoubleConfig = {
  os?: RuntimeOs;
  androidApiLevel?: number;
  statuses?: StatusTable;
  // What the user answers when asked; a key without an answer keeps its status.
  answers?: StatusTable;
};

export type PermissionsDouble = {
  runtimePermissions: RuntimePermissions;
  calls: PermissionsCall[];
  // Starts over: new platform and tables, no calls, no pending failures.
  configure(config?: PermissionsDoubleConfig): void;
  status(key: StatusKey): RuntimeStatus;
  failNext(op: PermissionsOperation, error: Error): void;
  // The keys of every question put to the user, one list per system request.
  requested(): StatusKey[][];
};

export const createPermissionsDouble = (
  initial: PermissionsDoubleConfig = {},
): PermissionsDouble => {
  let os: RuntimeOs = 'ios';
  let androidApiLevel = 0;
  let statuses: StatusTable = {};
  let answers: StatusTable = {};
  const calls: PermissionsCall[] = [];
  const failures = new Map<PermissionsOperation, Error[]>();

  // A key missing from the table reads as denied, the state in which the user can still be asked.
  const status = (key: StatusKey): RuntimeStatus => statuses[key] ?? 'denied';

  // The call is recorded before the failure is thrown, and a failed request never reaches `ask`,
  // so statuses stay as they were. The callers are async, so the throw arrives as a rejected
  // promise.
  const enter = (op: PermissionsOperation, keys: StatusKey[], options?: NotificationOption[]) => {
    calls.push({ op, keys, options });
    const failure = failures.get(op)?.shift();
    if (failure) throw failure;
  };

  // With camera denied in the statuses and granted in the answers, `checkCamera` gives denied,
  // `requestCamera` gives granted, and the next `checkCamera` gives granted.
  const ask = (key: StatusKey): RuntimeStatus => {
    const answer = answers[key] ?? status(key);
    statuses = { ...statuses, [key]: answer };
    return answer;
  };

  // The result is keyed by permission name, so a repeated name yields one entry and an empty list
  // yields an empty object.
  const table = (keys: StatusKey[], read: (key: StatusKey) => RuntimeStatus) =>
    Object.fromEntries(keys.map((key) => [key, read(key)]));

  const runtimePermissions: RuntimePermissions = {
    // A getter, like the one below, so that code already holding this object sees the platform set
    // by a later `configure`.
    get os() {
      return os;
    },
    get androidApiLevel() {
      return androidApiLevel;
    },
    check: async (permission) => {
      enter('check', [permission]);
      return status(permission);
    },
    checkMultiple: async (permissions) => {
      enter('checkMultiple', permissions);
      return table(permissions, status);
    },
    request: async (permission) => {
      enter('request', [permission]);
      return ask(permission);
    },
    requestMultiple: async (permissions) => {
      enter('requestMultiple', permissions);
      return table(permissions, ask);
    },
    checkNotifications: async () => {
      enter('checkNotifications', ['notifications']);
      return status('notifications');
    },
    requestNotifications: async (options) => {
      enter('requestNotifications', ['notifications'], options);
      return ask('notifications');
    },
    checkCamera: async () => {
      enter('checkCamera', ['camera']);
      return status('camera');
    },
    requestCamera: async () => {
      enter('requestCamera', ['camera']);
      return ask('camera');
    },
    openSettings: async () => {
      enter('openSettings', []);
    },
  };

  const configure = (config: PermissionsDoubleConfig = {}) => {
    os = config.os ?? 'ios';
    // Android without a level gets 31 and the other systems 0; an explicit 0 is kept, as `??`
    // replaces only null and undefined.
    androidApiLevel = config.androidApiLevel ?? (os === 'android' ? 31 : 0);
    statuses = { ...config.statuses };
    answers = { ...config.answers };
    // Emptied in place because this same array was handed out as `calls`; a new one would leave
    // its holders with stale entries.
    calls.splice(0, calls.length);
    failures.clear();
  };
  configure(initial);

  return {
    runtimePermissions,
    calls,
    configure,
    status,
    failNext(op, error) {
      // Failures for one operation queue up: two calls of `failNext` make the next two calls fail,
      // in that order.
      failures.set(op, [...(failures.get(op) ?? []), error]);
    },
    // The prefix picks out all four request operations and leaves out checks and `openSettings`.
    // Failed requests count too, and `requestMultiple` adds one list however many keys it has.
    requested: () => calls.filter((call) => call.op.startsWith('request')).map((call) => call.keys),
  };
};

// Stands in for the permissions module in tests:
//   jest.mock('<path>/platform/permissions', () => jest.requireActual('<path>/platform/permissions/double'));
export const permissionsDouble = createPermissionsDouble();
/**
 * Exported under the name the platform files use, so a mocked import finds it.
 */
export const runtimePermissions = permissionsDouble.runtimePermissions;
