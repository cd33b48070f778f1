import type { MessengerClient, ProtocolClient } from '#/node/nodeClients';
import { useAppSelector } from '#/store/hooks';
import { selectMessengerClient, selectProtocolClient } from '#/store/ui';

// Both stay null until the event stream's replay has ended.
export const useMessengerClient = (): MessengerClient | null =>
  useAppSelector(selectMessengerClient);

export const useProtocolClient = (): ProtocolClient | null => useAppSelector(selectProtocolClient);
