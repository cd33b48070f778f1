/*
 * Checks how `requestAndPersistPushToken` takes the device token from the platform double to the
 * fake node. Failures of the token request and of the hand-over are swallowed with a warning at
 * most, while a missing client rejects. Console warnings are collected to check what they reveal.
 */
import { pushDouble } from '#/platform/push/double';
import { MissingMessengerClientError } from '#/accounts/serviceAuth';
import { requestAndPersistPushToken } from '#/accounts/push/pushToken';
import { pushNode } from './fixture';

/**
 * Filled by the `console.warn` spy and emptied before each test; arguments are kept as JSON so
 * that nested values can be searched too.
 */
const logged: string[] = [];

beforeEach(() => {
  pushDouble.reset();
  logged.length = 0;
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    logged.push(JSON.stringify(args));
  });
});

afterEach(() => jest.restoreAllMocks());

test.each([
  ['ios', 1],
  ['android', 2],
] as const)('on %s the token goes to the node as token type %s', async (os, tokenType) => {
  pushDouble.setPlatform({ os });
  pushDouble.answer({ bundleId: 'app.kolvi', token: 'c2VjcmV0LXRva2Vu' });
  const node = pushNode();
  await requestAndPersistPushToken(node.messengerClient);
  expect(node.requestsOf('PushSetDeviceToken')).toEqual([
    {
      receiver: {
        tokenType,
        bundleId: 'app.kolvi',
        token: Buffer.from('c2VjcmV0LXRva2Vu', 'base64'),
      },
    },
  ]);
});

test.each([
  ['a failed token request', () => pushDouble.fail(new Error('no token'))],
  ['an answer that is not JSON', () => pushDouble.answer('not json')],
])('%s is swallowed', async (_name, arrange) => {
  arrange();
  const node = pushNode();
  await expect(requestAndPersistPushToken(node.messengerClient)).resolves.toBeUndefined();
  expect(node.requestsOf('PushSetDeviceToken')).toEqual([]);
});

test('a refused hand-over is swallowed, and the token never logged', async () => {
  pushDouble.answer({ bundleId: 'app.kolvi', token: 'c2VjcmV0LXRva2Vu' });
  const node = pushNode();
  // The node's error repeats the token on purpose: logging the raw error message would leak it.
  node.failures.set('PushSetDeviceToken', new Error('refused c2VjcmV0LXRva2Vu'));
  await expect(requestAndPersistPushToken(node.messengerClient)).resolves.toBeUndefined();
  expect(logged).toHaveLength(1);
  expect(logged.join('\n')).not.toContain('c2VjcmV0LXRva2Vu');
});

test('fails without a messenger client', async () => {
  await expect(requestAndPersistPushToken(null)).rejects.toBeInstanceOf(
    MissingMessengerClientError,
  );
  // The client is checked before the platform is asked, so no token is requested in vain.
  expect(pushDouble.tokenRequests()).toBe(0);
});
