/*
 * Keeps the permission statuses in React state and shares them through a context, along with the
 * means to refresh them or ask for one. The statuses are read on mount, on each app state change
 * and after each answered question. A failed read is logged and leaves the last snapshot in place.
 */
import {
  createContext,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { AppState } from 'react-native';

import { errorSummary, logger } from '#/logger';
import { acquirePermission as askPlatform, getPermissions } from './permissions';
import {
  defaultPermissionStatus,
  PermissionStatus,
  type PermissionRecord,
  type PermissionType,
} from './types';

const log = logger.create('permissions');

export type PermissionsContextValue = {
  permissions: PermissionRecord;
  refreshPermissions: () => Promise<void>;
  acquirePermission: (permissionType: PermissionType) => Promise<PermissionStatus>;
};

// Outside the provider nothing is granted and nothing can be asked.
export const PermissionsContext = createContext<PermissionsContextValue>({
  permissions: defaultPermissionStatus,
  refreshPermissions: async () => {},
  acquirePermission: async () => PermissionStatus.blocked,
});

// One snapshot of every permission for all screens, read again whenever the app changes state
// (the user may have been to the system settings meanwhile).
export const PermissionsProvider = ({ children }: { children?: ReactNode }) => {
  const [permissions, setPermissions] = useState<PermissionRecord>(defaultPermissionStatus);
  // A read can finish after unmount; this flag makes its result be dropped.
  const mounted = useRef(false);

  // Resolves even when the read fails, so callers may ignore the promise. Overlapping reads are
  // not ordered: the last to complete sets the snapshot.
  const refreshPermissions = useCallback(
    () =>
      getPermissions().then(
        (next) => {
          if (mounted.current) setPermissions(next);
        },
        (error: unknown) => log.warn('reading the statuses failed', { error: errorSummary(error) }),
      ),
    [],
  );

  const acquirePermission = useCallback(
    async (permissionType: PermissionType) => {
      // A rejection here goes to the caller and skips the refresh.
      const status = await askPlatform(permissionType);
      // Not awaited: the caller gets its status before the snapshot has caught up.
      void refreshPermissions();
      return status;
    },
    [refreshPermissions],
  );

  useEffect(() => {
    // Set here rather than as the ref's initial value, so that an effect run again after a cleanup
    // turns it back on.
    mounted.current = true;
    void refreshPermissions();
    const subscription = AppState.addEventListener('change', () => {
      void refreshPermissions();
    });
    return () => {
      mounted.current = false;
      subscription.remove();
    };
  }, [refreshPermissions]);

  // Both callbacks are stable, so consumers get a new value only when the snapshot changes.
  const value = useMemo(
    () => ({ permissions, refreshPermissions, acquirePermission }),
    [permissions, refreshPermissions, acquirePermission],
  );
  return <PermissionsContext.Provider value={value}>{children}</PermissionsContext.Provider>;
};
