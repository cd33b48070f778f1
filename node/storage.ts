import { accountClient } from './accountClient';
import { withDeadline } from './deadlines';
import { isKeyNotFoundError } from './storageErrors';
import { utf8Decode, utf8Encode } from './text';

// The node-wide storage: options that outlive every account. A read that the node leaves
// unanswered fails at its deadline; writes have none, so a retry never writes twice.
export const storageGet = async (key: string): Promise<string> => {
  try {
    const reply = await withDeadline(
      accountClient.appStorageGet({ key, global: true }),
      'nodeReadSeconds',
      'AppStorageGet',
    );
    return utf8Decode(reply.value);
  } catch (error) {
    if (isKeyNotFoundError(error)) return '';
    throw error;
  }
};

export const storageSet = async (key: string, value: string): Promise<void> => {
  await accountClient.appStoragePut({ key, value: utf8Encode(value), global: true });
};

export const storageRemove = async (key: string): Promise<void> => {
  await accountClient.appStorageRemove({ key, global: true });
};
