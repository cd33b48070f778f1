import type { MessengerClient, ProtocolClient } from '#/node/clientTypes';

// A client with only the methods a test scripts; calling any other fails as on a missing method.
export const partialClient = <C extends object>(methods: Partial<C>): C => methods as C;

export const partialMessengerClient = (methods: Partial<MessengerClient> = {}): MessengerClient =>
  partialClient<MessengerClient>(methods);

export const partialProtocolClient = (methods: Partial<ProtocolClient> = {}): ProtocolClient =>
  partialClient<ProtocolClient>(methods);
