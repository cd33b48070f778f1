/*
 * Checks the web data root, and the file-system double through the shared rootDir, which forwards
 * to whatever setRootDir chose last. The first group relies on no double being set. The second
 * builds real folders before each test and deletes them afterwards.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import {
  createRootDirDouble,
  rootDir,
  setRootDir,
  type RootDirDouble,
} from '#/platform/rootDir/double';
import { rootDir as webRootDir } from '#/platform/rootDir/index.web';

describe('without a data root (web, and Node tests that set none)', () => {
  // Each call is wrapped in a function, so its rejected promise is created inside the test that
  // awaits it.
  it.each([
    ['get', () => webRootDir.get()],
    ['list', () => webRootDir.list('/accounts')],
    ['exists', () => webRootDir.exists('/accounts/a')],
    ['kind', () => webRootDir.kind('/accounts/a')],
    ['removeAll', () => webRootDir.removeAll('/accounts/a')],
    ['get through the test stand-in', () => rootDir.get()],
  ])('%s fails with "unsupported platform"', async (_op, call) => {
    await expect(call()).rejects.toThrow(/^unsupported platform$/);
  });
});

describe('the double over a temporary folder', () => {
  let dir: RootDirDouble;
  beforeEach(() => {
    // With the file added below, the accounts folder holds three entries: folder a with one
    // database, the empty folder b, and loose.
    dir = createRootDirDouble({ a: ['datastore.sqlite'], b: [] });
    dir.addFile('loose');
    setRootDir(dir);
  });
  afterEach(() => {
    // Done before the cleanup, so the shared rootDir no longer points at a folder that is being
    // deleted.
    setRootDir(null);
    dir.cleanup();
  });

  it('answers for the folders it holds', async () => {
    const accounts = join(await rootDir.get(), 'accounts');
    // The double lists in reverse order (loose, b, a), hence the sort before comparing.
    expect((await rootDir.list(accounts)).sort()).toEqual(['a', 'b', 'loose']);
    expect(await rootDir.exists(join(accounts, 'a', 'datastore.sqlite'))).toBe(true);
    expect(await rootDir.exists(join(accounts, 'b', 'datastore.sqlite'))).toBe(false);
    expect(await rootDir.kind(join(accounts, 'a'))).toBe('folder');
    expect(await rootDir.kind(join(accounts, 'loose'))).toBe('file');
  });

  it('fails to tell the kind of, or remove, what is not there', async () => {
    const missing = join(dir.accountsFolder, 'gone');
    // The double calls statSync on the path in both operations; its ENOENT becomes a rejection
    // because the methods are async.
    await expect(rootDir.kind(missing)).rejects.toThrow(/ENOENT/);
    await expect(rootDir.removeAll(missing)).rejects.toThrow(/ENOENT/);
  });

  it('removes a folder with everything in it, and a plain file', async () => {
    await rootDir.removeAll(join(dir.accountsFolder, 'a'));
    await rootDir.removeAll(join(dir.accountsFolder, 'loose'));
    expect(existsSync(join(dir.accountsFolder, 'a'))).toBe(false);
    expect(existsSync(join(dir.accountsFolder, 'loose'))).toBe(false);
    expect(existsSync(join(dir.accountsFolder, 'b'))).toBe(true);
  });

  it('fails an operation once when told to', async () => {
    // The first list uses up the queued error; the second reads the real folder and finds its
    // three entries.
    dir.failNext('list', new Error('EIO'));
    await expect(rootDir.list(dir.accountsFolder)).rejects.toThrow('EIO');
    await expect(rootDir.list(dir.accountsFolder)).resolves.toHaveLength(3);
  });
});
