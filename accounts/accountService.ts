import { accountClient } from '#/node/accountClient';
import type { StreamHandle } from '#/node/client';
import type { AccountMetadata, ImportReply, NetworkConfig, ProgressReply } from './types';

type Empty = Record<string, never>;

export type LogfileReply = { fileName?: string; line?: Uint8Array | string };

export type UpdateAccountRequest = {
  accountId: string;
  accountName?: string;
  publicKey?: string;
  avatarCid?: string;
};

// The account service's calls made by the account operations, typed as they are used.
export type AccountServiceCalls = {
  getOpenedAccount(request: Empty): Promise<{ accountId?: string }>;
  closeAccount(request: Empty): Promise<unknown>;
  openAccountWithProgress(request: {
    args: string[];
    accountId: string;
    sessionKind: string;
    loggerFilters: string;
  }): Promise<StreamHandle<ProgressReply>>;
  closeAccountWithProgress(request: Empty): Promise<StreamHandle<ProgressReply>>;
  importAccountWithProgress(request: { backupPath: string }): Promise<StreamHandle<ImportReply>>;
  networkConfigGet(request: { accountId: string }): Promise<{ currentConfig?: NetworkConfig }>;
  createAccount(request: { networkConfig?: NetworkConfig }): Promise<{
    accountMetadata?: AccountMetadata;
  }>;
  deleteAccount(request: { accountId: string }): Promise<unknown>;
  updateAccount(request: UpdateAccountRequest): Promise<unknown>;
  listAccounts(request: Empty): Promise<{ accounts?: AccountMetadata[] }>;
  streamLogfile(request: { accountId: string }): Promise<StreamHandle<LogfileReply>>;
};

export const accountService = accountClient as unknown as AccountServiceCalls;
