/*
 * Asks the user for one permission on behalf of a caller, then runs the caller's accept or deny
 * step and closes. The primary button requests the permission or, when it is blocked, opens the
 * system settings; the secondary button declines. Two listeners cover the other ways out: removal
 * of the screen while nothing is settled declines, and a return from the system settings with the
 * permission granted accepts. The buttons and listeners coordinate through the settled ref, which
 * goes from open to running to done, or back to open after a failure.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef } from 'react';
import { AppState } from 'react-native';

import { acquirePermission, getPermissions, PermissionStatus } from '#/accounts/permissions';
import { PermissionType, type PermissionType as Kind } from '#/accounts/permissions/types';
import type { RootStackParamList } from '#/app/navigation/routes';
import { errorSummary, logger } from '#/logger';
import { runtimePermissions } from '#/platform/permissions';
import { useAppDispatch } from '#/store/hooks';
import { setBlePerm } from '#/store/networkConfig';
import { Permission } from './permissions/Permission';

const log = logger.create('permission screen');

type Props = NativeStackScreenProps<RootStackParamList, 'Settings.Permissions'>;

// Whether one of the caller's steps has run: a step runs exactly once, whichever way the screen
// is left (a button, the back button or the sheet's gesture, which counts as declining).
type Settled = 'open' | 'running' | 'done';

/**
 * Narrows the plain string from the route. A missing type becomes '' and fails here, so no request
 * is made for it.
 */
const isPermissionType = (value: string): value is Kind =>
  (Object.values(PermissionType) as string[]).includes(value);

export const Permissions = ({ navigation, route }: Props) => {
  const { permissionType = '', status = '', accept, deny } = route.params ?? {};
  const dispatch = useAppDispatch();
  // Refs, not state, because the listeners outlive the render that created them and must read the
  // current value.
  const settled = useRef<Settled>('open');
  const removed = useRef(false);
  const primaryPressed = useRef(false);

  const leave = () => {
    // Once removal has begun, a step that finishes late must not go back again, as that would
    // close the screen beneath.
    if (!removed.current && navigation.canGoBack()) navigation.goBack();
  };

  // Runs one of the caller's steps; false when it failed, and the screen then stays.
  const runStep = async (name: 'accept' | 'deny', step: (() => unknown) | undefined) => {
    // Set before the first await, so that a press or a removal during the step does not start
    // another one.
    settled.current = 'running';
    try {
      // A step the caller left out counts as a success.
      await step?.();
      settled.current = 'done';
      return true;
    } catch (error) {
      log.warn('step failed', { step: name, permissionType, error: errorSummary(error) });
      // Open again, so the user can retry; leaving now runs deny.
      settled.current = 'open';
      return false;
    }
  };

  const grant = async () => {
    // By now settled is done, so the removal that goBack triggers does not run deny after accept.
    if (await runStep('accept', accept)) leave();
  };

  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        removed.current = true;
        // Not awaited: the removal goes ahead while deny runs.
        if (settled.current === 'open') void runStep('deny', deny);
      }),
    // The steps come with the route and never change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [navigation],
  );

  // Back from the system settings, a permission granted there ends the screen as granted.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      // Becoming active matters just after the primary button led to the system settings. In the
      // other statuses onPressPrimary handles the answer itself.
      if (state !== 'active' || !primaryPressed.current || status !== PermissionStatus.blocked) {
        return;
      }
      if (settled.current !== 'open' || !isPermissionType(permissionType)) return;
      getPermissions()
        .then((statuses) =>
          statuses[permissionType] === PermissionStatus.granted ? grant() : undefined,
        )
        .catch((error: unknown) => {
          log.warn('status read failed', { permissionType, error: errorSummary(error) });
        });
    });
    return () => subscription.remove();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [permissionType, status]);

  const onPressPrimary = async () => {
    if (settled.current !== 'open') return;
    primaryPressed.current = true;
    if (status === PermissionStatus.blocked) {
      await runtimePermissions.openSettings().catch((error: unknown) => {
        log.warn('settings not opened', { error: errorSummary(error) });
      });
      // Nothing is settled yet; the AppState listener takes over when the app is active again.
      return;
    }
    if (!isPermissionType(permissionType)) return;
    // While the request is pending, a press on either button returns early.
    settled.current = 'running';
    let next: PermissionStatus | null = null;
    try {
      next = await acquirePermission(permissionType);
      // A refusal is stored too, since the network and home screens read this value for their
      // proximity switches.
      if (permissionType === PermissionType.proximity) dispatch(setBlePerm(next));
    } catch (error) {
      log.warn('request failed', { permissionType, error: errorSummary(error) });
    }
    // After a refusal or a failed request, where next stays null, the screen remains and both
    // buttons work again.
    settled.current = 'open';
    if (next === PermissionStatus.granted) await grant();
  };

  const onPressSecondary = async () => {
    if (settled.current !== 'open') return;
    if (await runStep('deny', deny)) leave();
  };

  return (
    <Permission
      permissionType={permissionType}
      permissionStatus={status}
      onPressPrimary={() => void onPressPrimary()}
      onPressSecondary={() => void onPressSecondary()}
    />
  );
};
