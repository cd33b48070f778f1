/*
 * Covers the registration of a conversation for replication: a privacy question comes first, then
 * the call to the node, then a second alert with the outcome. The alert double answers the
 * question and keeps every alert shown, while the fake node records whether a registration was
 * sent.
 */
import { FakeNode } from '#/test/fakeNode';
import { alertDouble } from '#/ui/alert/double';
import { replicateGroup } from '#/accounts/serviceAuth';

jest.mock('#/ui/alert', () => jest.requireActual('#/ui/alert/double'));

const client = (register: () => Promise<unknown>) =>
  new FakeNode().answer('ReplicationServiceRegisterGroup', register);

/**
 * Lets pending promise callbacks run, so a late request or alert would be seen by the checks that
 * follow.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  alertDouble.reset();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

test('asks first, registers the group and reports it', async () => {
  const node = client(async () => ({}));
  const done = replicateGroup('groupPk', 'token-1', node.messengerClient);
  // No wait is needed here: the question opens during the call itself, before `replicateGroup`
  // returns its promise.
  expect(alertDouble.open()?.title).toBe('Privacy warning');
  expect(node.requestsOf('ReplicationServiceRegisterGroup')).toEqual([]);
  alertDouble.press('Replicate conversation contents');
  await done;
  expect(node.requestsOf('ReplicationServiceRegisterGroup')).toEqual([
    {
      tokenId: 'token-1',
      conversationPublicKey: 'groupPk',
    },
  ]);
  expect(alertDouble.shown.map((alert) => [alert.title, alert.message])).toEqual([
    ['Privacy warning', expect.any(String)],
    [
      'Conversation registered on server',
      'The conversation contents will be replicated from now on',
    ],
  ]);
});

test('a refused registration is reported and does not fail', async () => {
  const node = client(async () => {
    throw new Error('server refused');
  });
  const done = replicateGroup('groupPk', 'token-1', node.messengerClient);
  alertDouble.press('Replicate conversation contents');
  await expect(done).resolves.toBeUndefined();
  // Index 0 is the privacy question, index 1 the report of the outcome.
  expect(alertDouble.shown[1]).toMatchObject({
    title: 'Conversation not registered',
    message: 'An error occurred while registering the conversation on the server',
  });
});

// In the second row the user agrees but there is no client, so the flow ends silently, just as on
// "Cancel".
test.each([
  ['"Cancel"', 'Cancel', true],
  ['a missing client', 'Replicate conversation contents', false],
])('%s sends nothing and shows nothing more', async (_name, button, withClient) => {
  const node = client(async () => ({}));
  const done = replicateGroup('groupPk', 'token-1', withClient ? node.messengerClient : undefined);
  alertDouble.press(button);
  await done;
  await tick();
  expect(node.requestsOf('ReplicationServiceRegisterGroup')).toEqual([]);
  expect(alertDouble.shown).toHaveLength(1);
});
