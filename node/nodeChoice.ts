export type NodeInfos = {
  external: boolean;
  address: string;
  accountPort: string;
  messengerPort: string;
  dontAsk: boolean;
};

export const DEFAULT_ACCOUNT_PORT = '9092';
export const DEFAULT_MESSENGER_PORT = '9091';

export const NodeInfosDefault: NodeInfos = {
  external: false,
  address: '192.168.1.10',
  accountPort: DEFAULT_ACCOUNT_PORT,
  messengerPort: DEFAULT_MESSENGER_PORT,
  dontAsk: false,
};
