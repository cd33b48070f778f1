import { absentNode } from './absentNode';
import { platformConsole } from '#/platform/console';
import type { GoBridgeModule } from './types';

export type { GoBridgeModule, BridgeLogLevel } from './types';

export const GoBridge: GoBridgeModule = absentNode(__DEV__, platformConsole.write);
