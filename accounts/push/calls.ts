import type { StreamHandle } from '#/node/client';
import type { MessengerClient } from '#/node/nodeClients';
import type { MessengerAccount, SharedPushToken } from '#/store/messenger/types';
import { MissingMessengerClientError } from '#/accounts/serviceAuth/flow';

export type PushServiceReceiver = { tokenType: number; bundleId: string; token: Uint8Array };

// The messenger service methods this module calls.
export type PushCalls = {
  accountGet(request: object): Promise<{ account?: MessengerAccount }>;
  pushSetDeviceToken(request: { receiver: PushServiceReceiver }): Promise<unknown>;
  accountPushConfigure(request: { unmute?: boolean; muteForever?: boolean }): Promise<unknown>;
  pushSetAutoShare(request: { enabled: boolean }): Promise<unknown>;
  pushShareTokenForConversation(request: { conversationPk: string }): Promise<unknown>;
  conversationMute(request: {
    groupPk: string;
    unmute?: boolean;
    muteForever?: boolean;
  }): Promise<unknown>;
  pushTokenSharedForConversation(request: {
    conversationPk: string;
  }): Promise<StreamHandle<{ token?: SharedPushToken }>>;
};

export const pushCalls = (messengerClient: MessengerClient | null | undefined): PushCalls => {
  if (!messengerClient) throw new MissingMessengerClientError();
  return messengerClient as unknown as PushCalls;
};
