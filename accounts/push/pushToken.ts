import type { MessengerClient } from '../../node/nodeClients';

export const requestAndPersistPushToken = async (
  _messengerClient: MessengerClient | null | undefined,
): Promise<void> => {};
