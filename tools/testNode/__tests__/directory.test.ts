/*
 * Starts a test node for each test and drives it through its service clients and plain HTTP
 * requests, covering identifier proofs and the directory that finds accounts by identifier. A
 * proof runs from a flow started on the protocol client, through two requests to the proof page,
 * to a completion call that takes the page's redirect. Registering an identifier needs such a
 * proof first. Calls act on the account that is open at the time, so the tests open and close
 * accounts to change sides.
 */
import { request as httpRequest } from 'node:http';

import { dadizaz_errcode, errcode, lookupEnum } from '#/node/api';
import type { PlainRecord } from '#/node/client/createServiceClient';
import { GrpcStatus, isEOF } from '#/node/client/error';
import { startTestNode, type TestNode } from '#/tools/testNode/server';
import { clientsFor, collect, failureOf, unary, type Clients } from './nodeClients';

const ProofCode = lookupEnum(dadizaz_errcode, 'ErrCode').values;
const NodeCode = lookupEnum(errcode, 'ErrCode').values;

/**
 * collect hands back how the stream ended instead of throwing, so without the EOF check a failed
 * opening would only show up as a puzzling error in a later call.
 */
const open = async (clients: Clients, accountId: string) => {
  const result = await collect(clients.account, 'openAccountWithProgress', { accountId });
  expect(isEOF(result.end)).toBe(true);
};

const close = (clients: Clients) => collect(clients.account, 'closeAccountWithProgress');

// The page answer, as the browser gets it: its status and where it sends the browser.
const get = (address: string) =>
  new Promise<{ status: number; location?: string; body: string }>((resolve, reject) => {
    // Node's request does not follow redirects, which is what keeps the 302 and its kolvi:
    // location readable here.
    const req = httpRequest(address, (res) => {
      let body = '';
      res.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, location: res.headers.location, body }),
      );
    });
    req.on('error', reject);
    // The request is sent only once it is ended; without this the promise would stay pending.
    req.end();
  });

const query = (clients: Clients, serverAddr: string, identifiers: string[]) =>
  collect(clients.messenger, 'directoryServiceQuery', { serverAddr, identifiers });

const account = async (clients: Clients) =>
  (await unary(clients.messenger, 'accountGet')).account as PlainRecord;

// The account's proof of an identifier, through the proof page as the browser goes through it.
const prove = async (
  clients: Clients,
  identifier: string,
  serviceUrl = 'http://localhost:7001',
) => {
  // The link and the public key come from one reply, so the flow is started with values that name
  // the same account. An account has to be open by now.
  const shared = await unary(clients.messenger, 'instanceShareableKolviID', {});
  const { url } = await unary(clients.protocol, 'credentialVerificationServiceInitFlow', {
    link: shared.webUrl,
    serviceUrl,
    publicKey: (shared.link as { kolviId: { accountPk: Uint8Array } }).kolviId.accountPk,
  });
  // The same address answers in two ways: without an identifier it gives the form, with one it
  // gives the redirect.
  const form = await get(String(url));
  expect(form.status).toBe(200);
  expect(form.body).toContain('name="identifier"');
  // The address already has a query string, so the identifier is added with an ampersand. Encoding
  // turns tel:+33612345678 into tel%3A%2B33612345678; a bare plus sign could be read as a space.
  const back = await get(`${String(url)}&identifier=${encodeURIComponent(identifier)}`);
  expect(back.status).toBe(302);
  expect(back.location).toMatch(/^kolvi:\/\/credential-verified\?/);
  // The redirect address is handed over unchanged, since completion reads the result of the flow
  // from it.
  await unary(clients.protocol, 'credentialVerificationServiceCompleteFlow', {
    callbackUri: back.location,
  });
};

describe('proofs and directories of the test node', () => {
  let node: TestNode;
  let clients: Clients;

  beforeEach(async () => {
    // Account ids follow the order of the seeds: Alice is 0 and Bob is 1.
    node = await startTestNode({
      origin: 'http://127.0.0.1:8099',
      seedAccounts: ['Alice', 'Bob'],
      progressDelayMs: 1,
      directory: { records: [{ identifier: 'mail:bob@example.com', account: 'Bob' }] },
    });
    clients = clientsFor(node.url);
  });
  afterEach(() => node.stop());

  test('a proven identifier is registered, found by another account, and unregistered', async () => {
    await open(clients, '0');
    await prove(clients, 'tel:+33612345678');
    const proven = await account(clients);
    expect(proven.verifiedCredentials).toEqual([
      expect.objectContaining({ identifier: 'tel:+33612345678', issuer: 'http://localhost:7001' }),
    ]);
    // The issuer named here is the one stored with the credential above; the node looks for a
    // proof before it registers.
    await unary(clients.messenger, 'directoryServiceRegister', {
      identifier: 'tel:+33612345678',
      proofIssuer: 'http://localhost:7001',
      serverAddr: 'localhost:9091',
    });
    // The record is kept beyond the change of accounts because its token is needed to unregister
    // it later.
    const [record] = (await account(clients)).directoryServiceRecords as PlainRecord[];
    expect(record).toMatchObject({ identifier: 'tel:+33612345678', serverAddr: 'localhost:9091' });
    await close(clients);

    await open(clients, '1');
    // Bob asks for three identifiers and gets two messages: the one Alice just registered and his
    // own seeded one. The unknown identifier yields neither a message nor an error.
    const found = await query(clients, 'localhost:9091', [
      'tel:+33612345678',
      'mail:bob@example.com',
      'mail:nobody@example.com',
    ]);
    expect(isEOF(found.end)).toBe(true);
    expect(found.messages.map((m) => m.directoryIdentifier)).toEqual([
      'tel:+33612345678',
      'mail:bob@example.com',
    ]);
    expect(String(found.messages[0].accountUri)).toMatch(/^kolvi:\/\/contact\/.+\/Alice$/);
    await close(clients);

    // The query left Bob's side, so Alice's account is opened again to withdraw the record it
    // holds.
    await open(clients, '0');
    await unary(clients.messenger, 'directoryServiceUnregister', {
      directoryRecordToken: record.directoryRecordToken,
      serverAddr: 'localhost:9091',
    });
    const [revoked] = (await account(clients)).directoryServiceRecords as PlainRecord[];
    // Unregistering does not remove the record from the account: it stays, marked as revoked,
    // while the directory stops finding it.
    expect(revoked.revoked).toBe(true);
    expect((await query(clients, 'localhost:9091', ['tel:+33612345678'])).messages).toEqual([]);
  });

  test('what the node refuses', async () => {
    await open(clients, '0');
    const shared = await unary(clients.messenger, 'instanceShareableKolviID', {});
    const publicKey = (shared.link as { kolviId: { accountPk: Uint8Array } }).kolviId.accountPk;
    // Nothing answers for port 7999, so the flow already fails when it is started, before there is
    // a page to visit.
    const unknownProofServer = await failureOf(
      unary(clients.protocol, 'credentialVerificationServiceInitFlow', {
        link: shared.webUrl,
        serviceUrl: 'http://localhost:7999',
        publicKey,
      }),
    );
    expect(unknownProofServer.grpcErrorCode()).toBe(GrpcStatus.UNAVAILABLE);
    expect(unknownProofServer.Code).toBe(ProofCode.ErrCredentialVerificationServerUnreachable);

    // The state in this address was not handed out by any flow of the node, so a well-formed
    // callback alone does not count as proof.
    const forged = await failureOf(
      unary(clients.protocol, 'credentialVerificationServiceCompleteFlow', {
        callbackUri: 'kolvi://credential-verified?state=made-up&identifier=tel%3A%2B33612345678',
      }),
    );
    expect(forged.Code).toBe(ProofCode.ErrCredentialVerificationInvalidProof);

    // No proof was made for this identifier in this test, and the node is new, so the registration
    // has nothing to rest on.
    const unproven = await failureOf(
      unary(clients.messenger, 'directoryServiceRegister', {
        identifier: 'mail:alice@example.com',
        proofIssuer: 'http://localhost:7001',
        serverAddr: 'localhost:9091',
      }),
    );
    expect(unproven.grpcErrorCode()).toBe(GrpcStatus.FAILED_PRECONDITION);

    // The identifier is one the seeded directory knows, so the failure comes from the server
    // address alone. It arrives as the end of the stream, not as a rejected call.
    const unreachable = await query(clients, 'elsewhere:9091', ['mail:bob@example.com']);
    expect(unreachable.end?.grpcErrorCode()).toBe(GrpcStatus.UNAVAILABLE);
    expect(unreachable.end?.Code).toBe(NodeCode.ErrDirectoryServiceUnreachable);
  });

  test('a slow directory answers after its wait', async () => {
    await open(clients, '0');
    // Set on the running node; the next test starts a new one, so the wait does not carry over.
    node.accounts.directories.slowMs = 300;
    const started = Date.now();
    const found = await query(clients, 'localhost:9091', ['mail:bob@example.com']);
    // The bound is 20 ms below the 300 ms wait, which leaves room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
    expect(found.messages).toHaveLength(1);
  });
});
