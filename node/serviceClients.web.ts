import { accountClient } from './accountClient';
import { startupRead } from './deadlines';
import type { Transport } from './client';
import { messengerMockTransport } from './mockTransports';
import { convertMAddr, MOCK_ADDRESS } from './multiaddr';
import { clientsOver, createMockClients, type NodeClients } from './nodeClients';
import { nodeTransport } from './grpcwebTransport';

// The address the node listens on for gRPC-Web for the opened account; null for the mock.
const openedAccountAddress = async (): Promise<string | null> => {
  const { listeners } = await startupRead(
    () => accountClient.getOpenedAccount({}),
    'GetOpenedAccount',
  );
  const address = convertMAddr(listeners ?? []);
  if (!address) throw new Error('unable to find service address');
  return address === MOCK_ADDRESS ? null : address;
};

// The web build reaches the services at the address the node listens on for gRPC-Web. The
// address is read at once, so that it goes out with the opening's other reads; the clients are
// made when asked for. An unused read's failure goes nowhere.
export const prepareNodeClients = (): (() => Promise<NodeClients>) => {
  const address = openedAccountAddress();
  address.catch(() => undefined);
  return async () => {
    const known = await address;
    return known ? clientsOver(nodeTransport(known)) : createMockClients();
  };
};

export const createNodeClients = (): Promise<NodeClients> => prepareNodeClients()();

// The messenger service of the opened account, for a client of its own (the backup export).
export const messengerServiceTransport = async (): Promise<Transport> => {
  const address = await openedAccountAddress();
  return address ? nodeTransport(address) : messengerMockTransport();
};

// No push on the web.
export const registerPushToken = async (): Promise<void> => {};
