import type { MessengerClient } from '#/node/nodeClients';
import { MissingMessengerClientError } from '#/accounts/serviceAuth/flow';

// The messenger client the push calls go to; without one they fail.
export const pushCalls = (messengerClient: MessengerClient | null | undefined): MessengerClient => {
  if (!messengerClient) throw new MissingMessengerClientError();
  return messengerClient;
};
