// The account services: the lifecycle operations, the account list and the account's files.
export * from './operations';
export {
  hasKnownPushServer,
  refreshAccountList,
  updateAccount,
  type AccountUpdate,
} from './accountList';
export {
  BACKUP_PREFIX,
  exportAccountToFile,
  getPath,
  importAccountFromDocumentPicker,
} from './backup';
export { createAndSaveFile, type FileResult } from './fileHandOver';
export { exportLogfile, LOG_PREFIX } from './logFile';
export type {
  AccountMetadata,
  ImportReply,
  MessengerAccount,
  NetworkConfig,
  ProgressRecord,
} from './types';
