/*
 * Exercises the archive code at three levels: raw tar bytes in memory, the account archive built
 * on them, and export and import through a running node. In the last group each test starts its
 * own node, and the shared node, clients and outside folder are replaced before each test and
 * released after it. The full round trip joins the exported chunks, writes them into the node's
 * backup folder and imports them by path. The export call names no account, so an account has to
 * be open first.
 */
import { mkdtemp, rm, symlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { lookupEnum, messenger } from '#/node/api';
import type { PlainRecord } from '#/node/client/createServiceClient';
import { isEOF } from '#/node/client/error';
import { utf8Decode, utf8Encode } from '#/node/text';
import {
  exportAccountArchive,
  importAccountArchive,
  ArchiveError,
} from '#/tools/testNode/accountArchive';
import { emptyMessengerData } from '#/tools/testNode/messengerData';
import { ErrCode, Status } from '#/tools/testNode/nodeError';
import { startTestNode, type TestNode } from '#/tools/testNode/server';
import { readTar, TarError, writeTar } from '#/tools/testNode/tar';
import { clientsFor, collect, unary, type Clients } from './nodeClients';

const AppMessageType = lookupEnum(messenger, 'AppMessage.Type').values;
/**
 * Byte i is i * 7 modulo 256, so three bytes are 0, 7, 14. As 7 and 256 share no factor, the
 * pattern repeats only after 256 bytes, and data that slips by a few bytes no longer compares
 * equal.
 */
const bytesOf = (length: number) => Uint8Array.from({ length }, (_, i) => (i * 7) % 256);

describe('tar', () => {
  test('files of every size around a block boundary come back unchanged', () => {
    // Tar pads file data to blocks of 512 bytes: size 0 has no data block, 511 needs one byte of
    // padding, 512 needs none, 513 spills into a second block, and 2000 fills four blocks with 48
    // bytes to spare.
    const entries = [0, 1, 511, 512, 513, 2000].map((size) => ({
      name: `dir/file-${size}.bin`,
      data: bytesOf(size),
    }));
    const archive = writeTar(entries, 1_700_000_000_000);
    expect(archive.length % 512).toBe(0);
    expect(readTar(archive)).toEqual(entries);
  });

  test('the header is plain ustar that other tools can read', () => {
    const archive = writeTar([{ name: 'a.json', data: utf8Encode('{}') }], 0);
    const header = archive.subarray(0, 512);
    // In a ustar header the magic stands at byte 257 and the size at byte 124, as eleven octal
    // digits and a NUL. The two bytes of '{}' therefore read 00000000002.
    expect(utf8Decode(header.subarray(257, 263))).toBe('ustar\0');
    expect(utf8Decode(header.subarray(124, 136))).toBe('00000000002\0');
    // The header takes bytes 0 to 511 and the padded data 512 to 1023, so what follows from 1024
    // is the end marker of zero blocks.
    expect(archive.subarray(1024).every((byte) => byte === 0)).toBe(true);
  });

  const archive = () => writeTar([{ name: 'a.bin', data: bytesOf(600) }]);
  // Byte 10 lies in the name field, past the five characters of 'a.bin', so flipping its lowest
  // bit leaves the readable name alone and only the header checksum can tell. Each call damages a
  // new archive.
  const damagedHeader = () => {
    const damaged = archive();
    damaged[10] ^= 1;
    return damaged;
  };

  // The 600-byte file makes a 512-byte header and two data blocks, 1536 bytes in all. A cut at
  // 1024 leaves 512 of the 600 bytes; a cut at 1536 keeps the file whole and loses only the end
  // marker.
  test.each([
    ['a damaged header', damagedHeader, 'checksum'],
    ['an archive cut inside a file', () => archive().slice(0, 1024), 'cut short'],
    ['an archive without its end marker', () => archive().slice(0, 1536), 'end marker'],
    ['a file that is not tar', () => new Uint8Array(1024).fill(0x41), 'not a ustar'],
  ])('%s is refused', (_name, make, message) => {
    expect(() => readTar(make())).toThrow(TarError);
    expect(() => readTar(make())).toThrow(message);
  });

  test.each(['/etc/passwd', '../up', ''])('an entry named %j is not written', (name) => {
    expect(() => writeTar([{ name, data: bytesOf(1) }])).toThrow(TarError);
  });
});

describe('account archive', () => {
  test('an account and its bytes survive the archive', () => {
    const messenger = emptyMessengerData('pk', 'Dana');
    // Only the flat list gets this interaction, while the check after the import looks it up under
    // its conversation key in interactionsMap. The payload has to come back as bytes, too.
    messenger.interactions.push({ cid: 'c1', conversationPublicKey: 'k', payload: bytesOf(3) });
    const storage = new Map([['persistStore', utf8Encode('{"x":1}')]]);
    const archive = exportAccountArchive({
      accountId: '3',
      name: 'Dana',
      publicKey: 'pk',
      creationDate: 5,
      avatarCid: '',
      networkConfig: { bootstrap: ['b'] },
      storage,
      messenger,
    });
    const restored = importAccountArchive(archive);
    expect(restored).toMatchObject({ accountId: '3', name: 'Dana', creationDate: 5 });
    expect(restored.storage).toEqual(storage);
    expect(restored.messenger.interactionsMap.k).toEqual([
      { cid: 'c1', conversationPublicKey: 'k', payload: bytesOf(3) },
    ]);
  });

  test('an archive without the account files is refused', () => {
    // With account.json present, the first file found absent is storage.json, which the message
    // names.
    const archive = writeTar([{ name: 'account.json', data: utf8Encode('{"format":1}') }]);
    expect(() => importAccountArchive(archive)).toThrow(ArchiveError);
    expect(() => importAccountArchive(archive)).toThrow('storage.json is missing');
  });
});

describe('export and import through the node', () => {
  let node: TestNode;
  let clients: Clients;
  let outside: string;

  // A new node for each test keeps the ids predictable: Alice is account 0, so a successful import
  // becomes 1 and a refused one leaves a single account.
  beforeEach(async () => {
    node = await startTestNode({
      origin: 'http://127.0.0.1:8099',
      seedAccounts: ['Alice'],
      progressDelayMs: 1,
      ackDelayMs: 5,
    });
    clients = clientsFor(node.url);
    outside = await mkdtemp(path.join(tmpdir(), 'kolvi-outside-'));
  });
  afterEach(async () => {
    await node.stop();
    await rm(outside, { recursive: true, force: true });
  });

  // The chunks are joined in the order they arrive. An EOF error is the normal end of a stream,
  // and more than one message shows that the archive really was split.
  const exportOpenAccount = async (): Promise<Uint8Array> => {
    const { messages, end } = await collect(clients.messenger, 'instanceExportData');
    expect(isEOF(end)).toBe(true);
    expect(messages.length).toBeGreaterThan(1);
    return Buffer.concat(messages.map((m) => m.exportedData as Uint8Array));
  };

  test('a backup imported again yields the same account under a new id', async () => {
    await collect(clients.account, 'openAccountWithProgress', { accountId: '0' });
    await unary(clients.account, 'appStoragePut', {
      key: 'persistStore',
      value: utf8Encode('{"theme":"dark"}'),
    });
    // The node runs inside the test process, so its account data can be read directly.
    const conversation = node.accounts.accounts.get('0')!.messenger.conversations[0];
    const { cid } = await unary(clients.messenger, 'interact', {
      conversationPublicKey: conversation.publicKey,
      type: AppMessageType.TypeUserMessage,
      payload: utf8Encode('x'),
    });
    const archive = await exportOpenAccount();
    await collect(clients.account, 'closeAccountWithProgress');
    await writeFile(path.join(node.backupDir, 'kolvi-backup-0.tar'), archive);

    const imported = await collect(clients.account, 'importAccountWithProgress', {
      backupPath: path.join(node.backupDir, 'kolvi-backup-0.tar'),
    });
    expect(isEOF(imported.end)).toBe(true);
    // The account metadata comes with the last message alone, together with the state 'done'; the
    // messages before it carry progress only.
    expect(imported.messages.slice(0, -1).every((m) => !m.accountMetadata)).toBe(true);
    const last = imported.messages.at(-1)!;
    expect(last.progress).toMatchObject({ state: 'done' });
    const metadata = last.accountMetadata as PlainRecord;
    const original = node.accounts.accounts.get('0')!;
    expect(metadata).toMatchObject({
      accountId: '1',
      name: 'Alice',
      publicKey: original.publicKey,
    });

    await collect(clients.account, 'openAccountWithProgress', { accountId: '1' });
    // With account 1 open, this read goes to the copy's storage, so the value can only have come
    // through the archive.
    const stored = await unary(clients.account, 'appStorageGet', { key: 'persistStore' });
    expect(utf8Decode(stored.value as Uint8Array)).toBe('{"theme":"dark"}');
    const copy = node.accounts.accounts.get('1')!.messenger;
    expect(copy.interactions.find((i) => i.cid === cid)).toBeDefined();
    expect(copy.conversations).toHaveLength(original.messenger.conversations.length);
  });

  // The paths are functions because the table is built before beforeEach has set the outside
  // folder.
  test.each<[string, () => string, number]>([
    ['outside the backup folder', () => path.join(outside, 'b.tar'), Status.PERMISSION_DENIED],
    ['going up out of it', () => '../b.tar', Status.PERMISSION_DENIED],
    ['a link that leads out of it', () => 'link.tar', Status.PERMISSION_DENIED],
    ['a file that is no backup', () => 'junk.tar', Status.INVALID_ARGUMENT],
  ])('an import of %s is refused', async (_name, backupPath, status) => {
    // The outside file is well-formed tar, so the link case is refused for where it leads and not
    // for unreadable content.
    await writeFile(path.join(outside, 'b.tar'), writeTar([]));
    await symlink(path.join(outside, 'b.tar'), path.join(node.backupDir, 'link.tar'));
    await writeFile(path.join(node.backupDir, 'junk.tar'), utf8Encode('not a tar at all'));
    const { end } = await collect(clients.account, 'importAccountWithProgress', {
      backupPath: backupPath(),
    });
    // The gRPC status tells a forbidden place from bad content, while the node's own error code is
    // the same for both.
    expect(end?.grpcErrorCode()).toBe(status);
    expect(end?.Code).toBe(ErrCode.ErrAccountDataImport);
    expect(node.accounts.accounts.size).toBe(1);
  });
});
