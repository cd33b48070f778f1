// Two seeded accounts of a test node that serves nothing, "0" (Alice) and "1" (Bob), on a fake
// clock, with the scenario `scenario` makes for each test; `open` makes one the open account and
// gives its messenger service.
import { TestAccountService, type ConversationScenario } from '#/tools/testNode/accountService';

export const twoAccounts = (scenario?: () => ConversationScenario) => {
  const send = async () => {};
  const ctx = { signal: new AbortController().signal };
  let service: TestAccountService;

  beforeEach(() => {
    jest.useFakeTimers();
    service = new TestAccountService({
      listener: () => '/ip4/127.0.0.1/tcp/1/grpcws',
      backupDir: '/nonexistent',
      seedAccounts: ['Alice', 'Bob'],
      progressDelayMs: 0,
      ackDelayMs: 0,
      ...(scenario ? { scenario: scenario() } : {}),
    });
  });
  afterEach(() => {
    service.shutdown();
    jest.useRealTimers();
  });

  const dataOf = (accountId: string) => service.accounts.get(accountId)!.messenger;
  return {
    open: async (accountId: string) => {
      await service.CloseAccount();
      const opening = service.OpenAccountWithProgress({ accountId }, send, ctx);
      await jest.advanceTimersByTimeAsync(10);
      await opening;
      return service.session!.messenger;
    },
    dataOf,
    keyOf: (accountId: string) => String(dataOf(accountId).account.publicKey),
    links: () => service.accountLinks(),
  };
};
