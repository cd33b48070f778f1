/*
 * Types the account service's three storage operations on top of the generic client; values are
 * bytes and may be absent.
 */
import type { PlainRecord, ServiceClient } from './client';

export type StorageRequest = { key: string; global?: boolean };

export type AccountClient = ServiceClient & {
  appStorageGet(request: StorageRequest): Promise<{ value?: Uint8Array }>;
  appStoragePut(request: StorageRequest & { value?: Uint8Array }): Promise<PlainRecord>;
  appStorageRemove(request: StorageRequest): Promise<PlainRecord>;
};
