/*
 * Checks that the JSON store over AsyncStorage reports trouble by its result and not by rejecting:
 * a read gives null and a write gives false. Storage is emptied before each test, so a choice
 * written by one is not found by the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { DeviceStorageKeys, getData, storeData } from '#/node/deviceStorage';
import { NodeInfosDefault } from '#/node/nodeChoice';

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('device storage', () => {
  it('gives null for the node choice on a fresh installation', async () => {
    expect(await getData(DeviceStorageKeys.SelectNode)).toBeNull();
  });

  it('stores the choice as JSON under "selectNode"', async () => {
    expect(await storeData(DeviceStorageKeys.SelectNode, NodeInfosDefault)).toBe(true);
    expect(await AsyncStorage.getItem('selectNode')).toBe(JSON.stringify(NodeInfosDefault));
    expect(await getData(DeviceStorageKeys.SelectNode)).toEqual(NodeInfosDefault);
  });

  it('turns an unreadable text into null', async () => {
    await AsyncStorage.setItem('selectNode', '{not json');
    expect(await getData('selectNode')).toBeNull();
  });

  it('never fails', async () => {
    // Both rejections are queued for a single call: the write below uses up the first and the read
    // the second.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('gone'));
    expect(await storeData('k', 1)).toBe(false);
    expect(await getData('k')).toBeNull();
  });
});
