import type { ServiceClient } from './client';
import type { account, messenger, protocol } from './proto/types';

// The clients of the node's three services, typed from the .proto files.
export type AccountClient = ServiceClient<account.AccountService>;
export type MessengerClient = ServiceClient<messenger.MessengerService>;
export type ProtocolClient = ServiceClient<protocol.ProtocolService>;
