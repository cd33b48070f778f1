/*
 * Reads options kept in node storage under fixed keys and supplies a default where nothing usable
 * is stored. Log filters and host default by build; the mock switch defaults to false.
 */
import { Platform } from 'react-native';

import { isDebugBuild } from './buildMode';
import { storageGet } from './storage';

export const GlobalPersistentOptionsKeys = {
  ZeltoHost: 'zeltoHost',
  DisplayName: 'displayName',
  IsHidden: 'isHidden',
  LogFilters: 'logFilters',
  ForceMock: 'forceMock',
} as const;

export const DEBUG_LOG_FILTERS = 'debug+:kolvibridge.klv*,-*.grpc,error+:*';
export const RELEASE_LOG_FILTERS = '-*';
const TRACE_COLLECTOR_PORT = '4242';

// An emulator reaches its host machine under this alias; elsewhere the loopback address.
const traceCollectorHost = () => (Platform.OS === 'android' ? '10.0.2.2' : '127.0.0.1');

export type GlobalPersistentOptions = {
  logFilters: { format: string };
  zeltoHost: { address: string };
  forceMock: boolean;
};

export const defaultGlobalPersistentOptions = (debug = isDebugBuild): GlobalPersistentOptions => ({
  logFilters: { format: debug ? DEBUG_LOG_FILTERS : RELEASE_LOG_FILTERS },
  zeltoHost: { address: debug ? `${traceCollectorHost()}:${TRACE_COLLECTOR_PORT}` : '' },
  forceMock: false,
});

/**
 * With `||` rather than `??`, an empty stored text also gives the default.
 */
export const readLogFilters = async (): Promise<string> =>
  (await storageGet(GlobalPersistentOptionsKeys.LogFilters)) ||
  defaultGlobalPersistentOptions().logFilters.format;

export const readZeltoHost = async (): Promise<string> =>
  (await storageGet(GlobalPersistentOptionsKeys.ZeltoHost)) ||
  defaultGlobalPersistentOptions().zeltoHost.address;

/**
 * Only the JSON literal true switches it on: the texts `1` and `"true"` parse but give false, and
 * an empty text makes JSON.parse throw, which gives false too.
 */
export const parseForceMock = (text: string): boolean => {
  try {
    return JSON.parse(text) === true;
  } catch {
    return false;
  }
};

export const readForceMock = async (): Promise<boolean> =>
  parseForceMock(await storageGet(GlobalPersistentOptionsKeys.ForceMock));
