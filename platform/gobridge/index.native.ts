import { NativeModules } from 'react-native';

import { absentNode } from './absentNode';
import { platformConsole } from '#/logger/platformConsole';
import type { GoBridgeModule } from './types';

export type { GoBridgeModule, BridgeLogLevel } from './types';

const native = NativeModules.GoBridge as GoBridgeModule | undefined;

// Without the native module the build counts as a release build.
export const GoBridge: GoBridgeModule = native ?? absentNode(false, platformConsole.write);
