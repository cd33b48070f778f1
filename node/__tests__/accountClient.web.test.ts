/*
 * Checks which transport a URL fragment leads to and how calls over it end. An empty fragment or
 * "/mock" gives the mock services and a node's multiaddress gives gRPC-Web. The refused fragments
 * give an error at once, together with a transport whose calls reject.
 */
import { chooseAccountTransport } from '#/node/accountClient.web';
import { NodeAddressError } from '#/node/multiaddr';
import { lookupService, account } from '#/node/api';
import { createServiceClient } from '#/node/client';
import type { account as accountTypes } from '#/node/proto/types';

const mockServicesLoaded = jest.fn();
// The factory runs when the module is first required, so its counter shows when the mock services
// load.
jest.mock('#/node/mock', () => {
  mockServicesLoaded();
  return jest.requireActual('#/node/mock');
});

const storageGet = (fragment: string) => {
  const { transport } = chooseAccountTransport(fragment);
  const client = createServiceClient<accountTypes.AccountService>(
    lookupService(account, 'AccountService'),
    transport,
  );
  return client.appStorageGet({ key: 'k' });
};

describe('web account client', () => {
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));

  // Has to stay the first test that makes a call: the loaded module is kept for the rest of the
  // file, so after an earlier call the count would no longer start at zero.
  it('loads the mock services with their data only when a call first reaches them', async () => {
    chooseAccountTransport('/ip4/127.0.0.1/tcp/9092/grpcws');
    chooseAccountTransport('');
    expect(mockServicesLoaded).not.toHaveBeenCalled();
    await storageGet('');
    expect(mockServicesLoaded).toHaveBeenCalledTimes(1);
  });

  it.each(['', '/mock'])('uses the mock services for fragment %j', async (fragment) => {
    expect(chooseAccountTransport(fragment).error).toBeNull();
    await expect(storageGet(fragment)).resolves.toBeDefined();
  });

  it('uses gRPC-Web for a node address', () => {
    expect(chooseAccountTransport('/ip4/127.0.0.1/tcp/9092/grpcws').error).toBeNull();
  });

  // The last fragment breaks off inside a percent escape, on which decodeURIComponent throws; it
  // must still end as a NodeAddressError.
  it.each(['http://evil.example', '/ip4/127.0.0.1/tcp/9092/grpcws/../x', '%E0%A4%A'])(
    'refuses %j with a clear error and sends nothing anywhere',
    async (fragment) => {
      const { error } = chooseAccountTransport(fragment);
      expect(error).toBeInstanceOf(NodeAddressError);
      await expect(storageGet(fragment)).rejects.toThrow(/is not a node address/);
    },
  );

  it('a refused link is logged and failed by its kind and length, never its text', async () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    const link = 'kolvi://group/SECRETKEY?name=Secret%20Club';
    const { error } = chooseAccountTransport(encodeURIComponent(link));
    // The length is that of the decoded link: 42 characters here, where the encoded fragment has
    // 56.
    expect(error?.message).toContain(`a kolvi:// link of ${link.length} characters`);
    const failure = await storageGet(encodeURIComponent(link)).catch((e: Error) => e);
    // The error, the failed call and the logged arguments are searched together, as the key or the
    // name could show up in any of them.
    expect(
      JSON.stringify([error?.message, (failure as Error).message, logged.mock.calls]),
    ).not.toMatch(/SECRETKEY|Secret/);
  });
});
