export {
  acquirePermission,
  checkPermission,
  checkProximityPermission,
  getPermissions,
  type CheckPermissionOptions,
  type CheckProximityPermissionOptions,
  type ProximityFlagName,
} from './permissions';
export { alertAndWait } from './alertAndWait';
export {
  defaultPermissionStatus,
  PERMISSIONS_ROUTE,
  PermissionStatus,
  PermissionType,
  permissionTypes,
  type Navigate,
  type PermissionRecord,
  type PermissionScreenParams,
} from './types';
