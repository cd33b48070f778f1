import { accountClient } from './accountClient';
import { startupRead } from './deadlines';
import { isKeyNotFoundError } from './storageErrors';
import { utf8Decode, utf8Encode } from './text';

// The node-wide storage: options that outlive every account. A read is tried once more when it
// fails, and fails at its deadline when the node leaves it unanswered. These writes have no
// deadline: nothing writes them again, so a limit would only hide whether they landed. (The
// account's saved state is written again until it lands, each write within its limit:
// store/persistence/writeQueue.ts.)
export const storageGet = async (key: string): Promise<string> => {
  try {
    const reply = await startupRead(
      () => accountClient.appStorageGet({ key, global: true }),
      'AppStorageGet',
      isKeyNotFoundError,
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
