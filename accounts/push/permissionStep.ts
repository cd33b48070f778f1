import type { NavigationState, PartialState } from '@react-navigation/native';

import { isReadyRef, navigationRef } from '#/app/navigation/navigationRef';
import { errorSummary, logger } from '#/logger';
import {
  checkPermission,
  PermissionStatus,
  PermissionType,
  type Navigate,
} from '#/accounts/permissions';

const log = logger.create('push permission');

export type PermissionDecision = 'accepted' | 'refused';

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

const holdsRoute = (state: AnyState, accept: unknown): boolean =>
  (state?.routes ?? []).some(
    (route) =>
      (route.params as { accept?: unknown } | undefined)?.accept === accept ||
      holdsRoute(route.state as AnyState, accept),
  );

// Calls `onLeft` once the permission screen opened with this `accept` has left the stack.
const watchPermissionScreen = (accept: unknown, onLeft: () => void): (() => void) => {
  if (!isReadyRef.current || !navigationRef.current) return () => undefined;
  let seen = false;
  const look = () => {
    if (holdsRoute(navigationRef.getRootState(), accept)) seen = true;
    else if (seen) onLeft();
  };
  const unsubscribe = navigationRef.addListener('state', look);
  look();
  return unsubscribe;
};

// The notification permission, asked through the permission screen when not yet granted. Ends
// in every case: a limited status counts as accepted; one that cannot be granted from here
// (unavailable, unreadable) and a permission screen left without an answer count as refused.
export const notificationPermissionStep = (navigate: Navigate): Promise<PermissionDecision> =>
  new Promise((resolve) => {
    let decided = false;
    let navigated = false;
    let stopWatching: () => void = () => undefined;
    const decide = (decision: PermissionDecision) => {
      if (decided) return;
      decided = true;
      stopWatching();
      resolve(decision);
    };
    const accept = async () => decide('accepted');
    const deny = async () => decide('refused');
    const watchingNavigate: Navigate = (name, params) => {
      navigate(name, params);
      navigated = true;
      stopWatching = watchPermissionScreen(accept, () => decide('refused'));
      if (decided) stopWatching();
    };
    checkPermission({
      permissionType: PermissionType.notification,
      navigate: watchingNavigate,
      accept,
      deny,
    }).then(
      (status) => {
        if (decided || navigated) return;
        decide(status === PermissionStatus.limited ? 'accepted' : 'refused');
      },
      (error: unknown) => {
        log.warn('notification permission not read', { error: errorSummary(error) });
        decide('refused');
      },
    );
  });
