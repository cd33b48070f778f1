import { Platform } from 'react-native';

import { nativePermissions } from './native';

export * from './types';

// Android: the API level decides which permissions the proximity transports need.
export const runtimePermissions = nativePermissions('android', Number(Platform.Version) || 0);
