import { grpc } from '@improbable-eng/grpc-web';

import { accountClient } from './accountClient';
import { grpcweb } from './client';
import { convertMAddr, MOCK_ADDRESS } from './multiaddr';
import { clientsOver, createMockClients, type NodeClients } from './nodeClients';

type OpenedAccount = { accountId?: string; listeners?: string[] };

// The web build reaches the services at the address the node listens on for gRPC-Web.
export const createNodeClients = async (): Promise<NodeClients> => {
  const getOpenedAccount = accountClient.getOpenedAccount as (
    request: object,
  ) => Promise<OpenedAccount>;
  const { listeners } = await getOpenedAccount({});
  const address = convertMAddr(listeners ?? []);
  if (!address) throw new Error('unable to find service address');
  if (address === MOCK_ADDRESS) return createMockClients();
  const transport = grpc.CrossBrowserHttpTransport({ withCredentials: false });
  return clientsOver(grpcweb({ transport, host: address }));
};

// No push on the web.
export const registerPushToken = async (): Promise<void> => {};
