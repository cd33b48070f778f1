import {
  GlobalPersistentOptionsKeys,
  readForceMock,
  readLogFilters,
  readZeltoHost,
} from '#/node/globalOptions';
import { storageSet } from '#/node/storage';

// The options the node keeps for every account, as the developer tools read and write them:
// an empty stored value reads as its default.
export const nodeOptions = {
  readLogFilters,
  writeLogFilters: (text: string) => storageSet(GlobalPersistentOptionsKeys.LogFilters, text),
  readZeltoHost,
  writeZeltoHost: (text: string) => storageSet(GlobalPersistentOptionsKeys.ZeltoHost, text),
  readForceMock,
  writeForceMock: (on: boolean) =>
    storageSet(GlobalPersistentOptionsKeys.ForceMock, JSON.stringify(on)),
} as const;

export const useNodeOptions = () => nodeOptions;
