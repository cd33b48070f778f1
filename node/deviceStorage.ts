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

export const getData = async <T = unknown>(key: string): Promise<T | null> => {
  try {
    const text = await AsyncStorage.getItem(key);
    return text === null ? null : (JSON.parse(text) as T);
  } catch (error) {
    log.warn('read failed', { key, error: errorSummary(error) });
    return null;
  }
};
