import type { Storage } from 'redux-persist';

import type { account } from '#/node/proto/types';
import { isKeyNotFoundError } from '#/node/storageErrors';
import { utf8Decode, utf8Encode } from '#/node/text';

// The part of the account service the saved state needs. Calls never carry `global`,
// so every entry belongs to the account open on the node.
export type AppStorageClient = {
  appStorageGet(request: { key: string }): Promise<account.AppStorageGet.Reply>;
  appStoragePut(request: { key: string; value: Uint8Array }): Promise<unknown>;
  appStorageRemove(request: { key: string }): Promise<unknown>;
};

// `keepAside` copies an entry byte for byte under another key: text that does not decode
// would not survive a read and a write as text.
export type AccountStorage = Storage & { keepAside(key: string, asideKey: string): Promise<void> };

export const createAccountStorage = (client: AppStorageClient): AccountStorage => ({
  async getItem(key: string): Promise<string> {
    try {
      const reply = await client.appStorageGet({ key });
      return utf8Decode(reply.value);
    } catch (error) {
      // An empty text reads as no saved state.
      if (isKeyNotFoundError(error)) return '';
      throw error;
    }
  },
  async setItem(key: string, value: string): Promise<void> {
    await client.appStoragePut({ key, value: utf8Encode(value) });
  },
  async removeItem(key: string): Promise<void> {
    await client.appStorageRemove({ key });
  },
  async keepAside(key: string, asideKey: string): Promise<void> {
    const reply = await client.appStorageGet({ key });
    await client.appStoragePut({ key: asideKey, value: reply.value ?? new Uint8Array(0) });
  },
});
