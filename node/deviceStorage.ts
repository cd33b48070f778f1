import AsyncStorage from '@react-native-async-storage/async-storage';
import { errorSummary, logger } from '#/logger';

const log = logger.create('device storage');

// The phone's own key-value storage; it holds only the node choice.
export const DeviceStorageKeys = { SelectNode: 'selectNode' } as const;

export const storeData = async (key: string, value: unknown): Promise<boolean> => {
  try {
    await AsyncStorage.setItem(key, JSON.stringify(value));
    return true;
  } catch (error) {
    log.warn('write failed', { key, error: errorSummary(error) });
    return false;
  }
};

// What the storage holds under a key, told apart: nothing, a value, or something that did not
// read (a storage that failed, or a text that is not JSON).
export type DeviceRead =
  | { state: 'missing' }
  | { state: 'stored'; value: unknown }
  | { state: 'unreadable'; cause: 'storage' | 'text' };

export const readData = async (key: string): Promise<DeviceRead> => {
  let text: string | null;
  try {
    text = await AsyncStorage.getItem(key);
  } catch (error) {
    log.warn('read failed', { key, error: errorSummary(error) });
    return { state: 'unreadable', cause: 'storage' };
  }
  if (text === null) return { state: 'missing' };
  try {
    return { state: 'stored', value: JSON.parse(text) as unknown };
  } catch {
    log.warn('stored text is not JSON', { key, length: text.length });
    return { state: 'unreadable', cause: 'text' };
  }
};

export const getData = async <T = unknown>(key: string): Promise<T | null> => {
  const read = await readData(key);
  return read.state === 'stored' ? (read.value as T | null) : null;
};
