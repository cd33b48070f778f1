import type { NetworkConfigRecord } from '#/store/networkConfig';

// Node records as plain records: fields that hold their default are left out.

export type AccountMetadata = {
  accountId?: string;
  name?: string;
  publicKey?: string;
  // Milliseconds, as decimal text.
  lastOpened?: string;
  creationDate?: string;
  error?: string;
};

export type ProgressRecord = {
  state?: string;
  doing?: string;
  completed?: number;
  total?: number;
  progress?: number;
};

// The node's network configuration as a plain record.
export type NetworkConfig = NetworkConfigRecord;

export type ProgressReply = { progress?: ProgressRecord };

export type ImportReply = ProgressReply & { accountMetadata?: AccountMetadata };

export type SupportedService = { type?: string; address?: string };

export type ServiceToken = {
  authenticationUrl?: string;
  tokenId?: string;
  supportedServices?: SupportedService[];
};

// The part of the messenger service's account record read here.
export type MessengerAccount = { serviceTokens?: ServiceToken[] };
