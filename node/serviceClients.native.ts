import { requestAndPersistPushToken } from '#/accounts/push/pushToken';
import { GoBridge } from '#/platform/gobridge';
import { bridge, type Transport } from './client';
import { DeviceStorageKeys, getData } from './deviceStorage';
import { readStoredNodeChoice } from './nodeChoice';
import { clientsOver, type MessengerClient, type NodeClients } from './nodeClients';

// Service names as the native module knows them.
const REMOTE_SERVICES = [
  'kolvi.protocol.v1.ProtocolService',
  'kolvi.messenger.v1.MessengerService',
];

const ignoreFailure = (call: () => Promise<unknown>) => {
  try {
    call().catch(() => undefined);
  } catch {
    // A remote node that cannot be reached shows itself in the calls that follow.
  }
};

// Phones reach the node through the native bridge; a remote node gets its services connected
// first, without waiting: the calls that follow queue behind the connection.
export const createNodeClients = async (): Promise<NodeClients> => {
  // A stored choice of the wrong shape or with an unusable address counts as the embedded node.
  const stored = readStoredNodeChoice(await getData(DeviceStorageKeys.SelectNode));
  const choice = stored?.startable ? stored.choice : null;
  if (choice?.external) {
    const address = `${choice.address}:${choice.messengerPort}`;
    for (const service of REMOTE_SERVICES) {
      ignoreFailure(() => GoBridge.connectService(service, address));
    }
  }
  return clientsOver(bridge);
};

// The clients are made only when asked for: connecting a remote node's services must not
// happen when the mock services are chosen instead.
export const prepareNodeClients = (): (() => Promise<NodeClients>) => createNodeClients;

// The messenger service of the opened account, for a client of its own (the backup export).
export const messengerServiceTransport = async (): Promise<Transport> => bridge;

export const registerPushToken = async (messengerClient: MessengerClient): Promise<void> => {
  try {
    await requestAndPersistPushToken(messengerClient);
  } catch {
    // Push is optional: the account opens without it.
  }
};
