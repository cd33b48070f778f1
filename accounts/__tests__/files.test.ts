/*
 * Follows account files in both directions: backup and log exports from the node's stream through
 * a temporary file to the user, and a picked archive back to a local path. Each test gets a fresh
 * node, bridge double and files double; the last works on real folders, which the tests list to
 * see what was left behind. The default files double shares a file, while `onAndroid` swaps in one
 * that saves to the download folder. That swap has to come before a test scripts answers or
 * failures on `files`.
 */
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { rpcMock } from '#/node/client';
import { createFilesDouble, type FilesDouble } from '#/platform/files/double';
import { createGoBridgeDouble, type GoBridgeDouble } from '#/platform/gobridge/double';
import { exportAccountToFile, getPath, importAccountFromDocumentPicker } from '#/accounts/backup';
import { createAndSaveFile, saveRationale } from '#/accounts/fileHandOver';
import { exportLogfile, logSaveName } from '#/accounts/logFile';
import { FakeNode } from '#/test/fakeNode';

const mockBridge: { current: GoBridgeDouble | null } = { current: null };
jest.mock('#/platform/gobridge', () => ({
  get GoBridge() {
    return mockBridge.current;
  },
}));

const mockFiles: { current: FilesDouble | null } = { current: null };
// As with the bridge, the getter lets the modules under test see whichever double is current,
// including one that `onAndroid` swaps in halfway through a test.
jest.mock('#/platform/files', () => ({
  get files() {
    return mockFiles.current;
  },
}));

let node: FakeNode;
let files: FilesDouble;
let debug: jest.SpyInstance;

/**
 * Cleans up the double made in `beforeEach` first, since `afterEach` reaches just the one `files`
 * points to by then. The variable and the mock must hold the same double, or tests would script
 * one and the code would use another.
 */
const onAndroid = () => {
  files.cleanup();
  files = mockFiles.current = createFilesDouble({ saving: 'download-folder' });
};

/**
 * The empty chunk in the middle must be skipped without ending the export, and the bytes 250 and 0
 * would show up any handling of the data as text. Joined, 3 + 0 + 4 bytes give the 7 below.
 */
const chunks = [Uint8Array.of(1, 2, 3), Uint8Array.of(), Uint8Array.of(250, 0, 7, 8)];
const concatenated = Buffer.from([1, 2, 3, 250, 0, 7, 8]);

const temporaryFiles = () => readdirSync(files.temporaryDirectory());
const downloads = () => readdirSync(files.downloadsDirectory());

beforeEach(() => {
  debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
  jest.spyOn(console, 'info').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  node = new FakeNode();
  mockBridge.current = createGoBridgeDouble({ node: rpcMock(node.impl) });
  files = mockFiles.current = createFilesDouble();
  node.exported = { messages: chunks.map((exportedData) => ({ exportedData })) };
});

afterEach(() => {
  files.cleanup();
  jest.restoreAllMocks();
});

describe('exportAccountToFile', () => {
  test('shares a tar equal to the exported chunks in order, then removes it', async () => {
    await expect(exportAccountToFile('acc-7')).resolves.toEqual({ status: 'shared' });
    const path = join(files.temporaryDirectory(), 'kolvi-backup-acc-7.tar');
    // The bytes come from the double's record of the share, because the file itself is gone once
    // the export resolves.
    expect(files.shared).toEqual([
      {
        address: `file://${path}`,
        options: { dialogTitle: 'Kolvi backup', mimeType: 'application/x-tar' },
        bytes: concatenated,
      },
    ]);
    expect(temporaryFiles()).toEqual([]);
    // A client of its own, without the messenger logger.
    expect(JSON.stringify(debug.mock.calls)).not.toContain('MESSENGER');
  });

  test('on Android saves the tar into the download folder under the same name', async () => {
    onAndroid();
    const result = await exportAccountToFile('acc-7');
    const saved = join(files.downloadsDirectory(), 'kolvi-backup-acc-7.tar');
    expect(result).toEqual({ status: 'saved', path: saved });
    expect(files.read(saved)).toEqual(concatenated);
    expect(files.permissionRequests).toEqual([saveRationale]);
    // The download is a copy, so the temporary file still has to be removed after a successful
    // save.
    expect(temporaryFiles()).toEqual([]);
  });

  test('on Android with the permission refused saves nothing and says so', async () => {
    onAndroid();
    files.answerPermission(false);
    // A refusal is a status of its own, not a failure. It returns before the copy, and the
    // temporary file is removed all the same.
    await expect(exportAccountToFile('acc-7')).resolves.toEqual({ status: 'refused' });
    expect(downloads()).toEqual([]);
    expect(temporaryFiles()).toEqual([]);
  });

  test('a second export holds only its own data', async () => {
    await exportAccountToFile('acc-7');
    node.exported = { messages: [{ exportedData: Uint8Array.of(9) }] };
    await exportAccountToFile('acc-7');
    // Both exports use the same temporary path, so a leftover from the first would show here as
    // seven extra bytes before the 9.
    expect(files.shared[1].bytes).toEqual(Buffer.from([9]));
  });

  test('an earlier file left behind is replaced, not appended to', async () => {
    // Plants a file at the exact path the export will use. Chunks are appended, so without the
    // removal at the start the archive would begin with 66, 66.
    await files.append(
      join(files.temporaryDirectory(), 'kolvi-backup-acc-7.tar'),
      Uint8Array.of(66, 66),
    );
    await exportAccountToFile('acc-7');
    expect(files.shared[0].bytes).toEqual(concatenated);
  });

  // The cases break the export at different stages: reading the stream, finding it empty, writing,
  // sharing and building the path. Each `arrange` is a function because the table is built before
  // `beforeEach` has set `node` and `files`.
  test.each([
    [
      'the stream fails midway',
      () =>
        (node.exported = {
          messages: [{ exportedData: Uint8Array.of(1) }],
          failure: new Error('export broke'),
        }),
      'export broke',
    ],
    [
      'the node sends no data',
      () => (node.exported = { messages: [] }),
      'the node sent no backup data',
    ],
    ['a write fails', () => files.failNext('append', new Error('disk full')), 'disk full'],
    ['the share sheet fails', () => files.failNext('share', new Error('no sheet')), 'no sheet'],
    ['the account id holds a separator', () => undefined, 'file name holds a path separator'],
  ])('reports a failure when %s, and leaves no file', async (name, arrange, message) => {
    arrange();
    // The slashes end up inside 'kolvi-backup-../../evil', which `checkFileName` rejects before
    // any file is touched or the node is asked.
    const id = name.includes('separator') ? '../../evil' : 'acc-7';
    const result = await exportAccountToFile(id);
    expect(result).toEqual({ status: 'failed', error: expect.objectContaining({ message }) });
    expect(temporaryFiles()).toEqual([]);
    expect(files.shared.filter((s) => s.bytes)).toEqual([]);
  });

  test('on Android a failed copy is reported as a failure', async () => {
    onAndroid();
    // Has to follow `onAndroid`, otherwise the failure would be set on the discarded double.
    files.failNext('copy', new Error('read-only'));
    const result = await exportAccountToFile('acc-7');
    expect(result).toEqual({
      status: 'failed',
      error: expect.objectContaining({ message: 'read-only' }),
    });
    expect(temporaryFiles()).toEqual([]);
  });
});

describe('exportLogfile', () => {
  const text = (s: string) => new TextEncoder().encode(s);

  // Runs after the outer `beforeEach`, so the node already exists. The stream names its file in
  // one message and carries the text in the others, without line breaks.
  beforeEach(() => {
    node.logfile = {
      messages: [
        { fileName: '/data/logs/kolvi.2024-01-02.log.txt' },
        { line: text('first ünïcode line') },
        { line: text('second') },
      ],
    };
  });

  test('shares kolvi-log-<id>.log with each line and a line break', async () => {
    await expect(exportLogfile('acc-7')).resolves.toEqual({ status: 'shared' });
    expect(node.requestsOf('StreamLogfile')).toEqual([{ accountId: 'acc-7' }]);
    // The shared file is named after the account id; the name sent by the node plays no part here.
    const path = join(files.temporaryDirectory(), 'kolvi-log-acc-7.log');
    expect(files.shared).toEqual([
      {
        address: `file://${path}`,
        options: { dialogTitle: 'Kolvi log', mimeType: 'text/plain' },
        bytes: Buffer.from('first ünïcode line\nsecond\n'),
      },
    ]);
    expect(existsSync(path)).toBe(false);
  });

  test("on Android saves it under the node's file name with .log", async () => {
    onAndroid();
    const result = await exportLogfile('acc-7');
    // The node's name loses its folder and its last extension, '.txt', leaving
    // 'kolvi.2024-01-02.log'. The save then adds '.log', hence the doubled ending.
    const saved = join(files.downloadsDirectory(), 'kolvi.2024-01-02.log.log');
    expect(result).toEqual({ status: 'saved', path: saved });
    expect(files.read(saved)?.toString()).toBe('first ünïcode line\nsecond\n');
  });

  test('a log that never names its file is saved as ".log"', async () => {
    onAndroid();
    node.logfile = { messages: [{ line: text('only') }] };
    await exportLogfile('acc-7');
    // With no file name in the stream the save name is empty, so the extension is all that
    // remains.
    expect(downloads()).toEqual(['.log']);
  });

  test('an empty log is still handed over', async () => {
    node.logfile = { messages: [] };
    await exportLogfile('acc-7');
    // Unlike a backup, where no data counts as a failure, a log without lines is a valid result
    // and a file must exist to be shared.
    expect(files.shared[0].bytes).toEqual(Buffer.from(''));
  });

  test('a failing stream is reported as a failure and leaves no file', async () => {
    node.logfile = { messages: [{ line: text('a') }], failure: new Error('log gone') };
    const result = await exportLogfile('acc-7');
    expect(result).toEqual({
      status: 'failed',
      error: expect.objectContaining({ message: 'log gone' }),
    });
    expect(files.shared).toEqual([]);
    expect(temporaryFiles()).toEqual([]);
  });

  // Both kinds of slash end the folder part, and what follows the last dot is dropped:
  // 'archive.tar.gz' keeps '.tar'. In '.hidden' the last dot is also the first character, so
  // nothing is left.
  test.each([
    ['/var/log/node.log', 'node'],
    ['C:\\logs\\kolvi.klv.txt', 'kolvi.klv'],
    ['dir.with.dots/plain', 'plain'],
    ['archive.tar.gz', 'archive.tar'],
    ['.hidden', ''],
  ])('the save name of %s is "%s"', (fileName, expected) => {
    expect(logSaveName(fileName)).toBe(expected);
  });
});

describe('picking a backup', () => {
  test.each([
    ['a file address loses its scheme', 'file:///private/var/tmp/b.tar', '/private/var/tmp/b.tar'],
    ['an address without "file://" stays as it is', '/already/a/path.tar', '/already/a/path.tar'],
  ])('%s', async (_, uri, path) => {
    files.answerPick({ uri, name: 'b.tar' });
    await expect(importAccountFromDocumentPicker()).resolves.toBe(path);
    expect(files.pickedTypes).toEqual(['public.tar-archive']);
  });

  // The slashes of the inner path are percent-encoded, so the name can be found only after
  // decoding: the part after the last '/' is then 'kolvi-backup-1.tar'.
  test('on Android the document is copied into the cache first', async () => {
    onAndroid();
    const uri =
      'content://com.android.providers.downloads.documents/document/raw%3A%2Fstorage%2FDownload%2Fkolvi-backup-1.tar';
    // Registered under the encoded address, since `getPath` decodes for the name but copies from
    // the address as it was picked.
    files.provideDocument(uri, Uint8Array.of(5, 6));
    files.answerPick({ uri, name: 'kolvi-backup-1.tar' });
    const path = await importAccountFromDocumentPicker();
    expect(path).toBe(join(files.cacheDirectory(), 'kolvi-backup-1.tar'));
    expect(files.read(path!)).toEqual(Buffer.from([5, 6]));
    expect(files.pickedTypes).toEqual(['application/x-tar']);
  });

  test.each([
    ['a cancelled pick', () => files.answerPick(null)],
    ['a failing picker', () => files.failNext('pickDocument', new Error('no picker'))],
    [
      'a failing copy on Android',
      () => {
        onAndroid();
        // No document is provided for this address, so the copy into the cache fails.
        files.answerPick({ uri: 'content://x/doc', name: 'doc' });
      },
    ],
  ])('%s gives nothing', async (_, arrange) => {
    arrange();
    await expect(importAccountFromDocumentPicker()).resolves.toBeUndefined();
  });

  test('getPath refuses an address without a file name', async () => {
    // Used as a name, '..' would point the copy at the parent of the cache folder. `getPath`
    // itself rejects; the picker function turns such an error into undefined.
    await expect(getPath('content://provider/..')).rejects.toThrow('no file name');
  });
});

describe('createAndSaveFile', () => {
  // Writes through the current `files` double, so it has to be called inside a test.
  const source = async () => {
    const path = join(files.temporaryDirectory(), 'theme.json');
    await files.append(path, new TextEncoder().encode('{}'));
    return path;
  };

  // An empty extension falls back to 'tar' just like a missing one.
  test.each([
    [undefined, 'my-theme.tar'],
    ['', 'my-theme.tar'],
    ['json', 'my-theme.json'],
  ])('with extension %p saves %s after asking', async (extension, saved) => {
    const result = await createAndSaveFile(await source(), 'my-theme', extension);
    expect(result).toEqual({ status: 'saved', path: join(files.downloadsDirectory(), saved) });
    expect(downloads()).toEqual([saved]);
    // The texts are spelled out instead of compared with `saveRationale`, so a change to the
    // wording fails here. The question is asked even on the default double, as `createAndSaveFile`
    // does not look at `saving`.
    expect(files.permissionRequests).toEqual([
      {
        title: "Save file in your download's directory",
        message: "Save backup account's file",
        buttonNeutral: 'Ask Me Later',
        buttonNegative: 'Cancel',
        buttonPositive: 'OK',
      },
    ]);
  });

  test('a refused or failing permission question saves nothing', async () => {
    files.answerPermission(false);
    await expect(createAndSaveFile(await source(), 'x')).resolves.toEqual({ status: 'refused' });
    files.failNext('requestWritePermission', new Error('no activity'));
    await expect(createAndSaveFile(await source(), 'x')).resolves.toEqual({
      status: 'failed',
      error: expect.objectContaining({ message: 'no activity' }),
    });
    // Covers both attempts above: neither the refusal nor the error reached the copy.
    expect(downloads()).toEqual([]);
  });
});
