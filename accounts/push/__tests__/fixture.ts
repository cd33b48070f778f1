import type { MessengerAccount } from '#/store/messenger/types';
import { FakeNode } from '#/test/fakeNode';

export const PUSH_SERVER_TOKEN = {
  tokenId: 'push-token',
  supportedServices: [{ type: 'psh' }],
};

export const accountWith = (fields: Partial<MessengerAccount> = {}): MessengerAccount => ({
  publicKey: 'accountPk',
  ...fields,
});

// A node whose push calls succeed unless a test says otherwise; the page of the authentication
// flow is secure, so no security alert shows.
export const pushNode = (account: MessengerAccount = accountWith()) =>
  new FakeNode()
    .answer('AccountGet', { account })
    .answer('PushSetDeviceToken', {})
    .answer('AccountPushConfigure', {})
    .answer('PushSetAutoShare', {})
    .answer('PushShareTokenForConversation', {})
    .answer('ConversationMute', {})
    .answer('AuthServiceInitFlow', {
      url: 'https://services.example/page?session=1',
      secureUrl: true,
    })
    .answer('AuthServiceCompleteFlow', {});
