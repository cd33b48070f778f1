/*
 * Gives browsers the absent node as their bridge, with `debug` following the bundle's `__DEV__`
 * flag.
 */
import { absentNode } from './absentNode';
import { platformConsole } from '#/logger/platformConsole';
import type { GoBridgeModule } from './types';

export type { GoBridgeModule, BridgeLogLevel } from './types';

export const GoBridge: GoBridgeModule = absentNode(__DEV__, platformConsole.write);
