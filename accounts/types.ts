import type { account, messenger } from '#/node/proto/types';

// Node records as the clients decode them: fields that hold their default are left out.
export type AccountMetadata = account.AccountMetadata;
export type ProgressRecord = account.Progress;
export type NetworkConfig = account.NetworkConfig;
export type ProgressReply = account.OpenAccountWithProgress.Reply;
export type ImportReply = account.ImportAccountWithProgress.Reply;
export type MessengerAccount = messenger.Account;
