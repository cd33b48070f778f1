/*
 * Binds the native permission calls to iOS, with 0 as the Android level.
 */
import { nativePermissions } from './native';

export * from './types';

export const runtimePermissions = nativePermissions('ios', 0);
