import { DeviceStorageKeys, getData } from '#/node/deviceStorage';
import type { NodeInfos } from '#/node/nodeChoice';

// A node on another machine is told so; the embedded node gets the empty kind.
export const sessionKind = async (): Promise<string> => {
  const choice = await getData<Partial<NodeInfos>>(DeviceStorageKeys.SelectNode);
  return choice?.external === true ? 'remote' : '';
};
