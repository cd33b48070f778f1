import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { unsupportedRootDir, type RootDir } from './types';

export { UNSUPPORTED_PLATFORM, unsupportedRootDir } from './types';

export const NODE_DATABASES = ['datastore.sqlite', 'messenger.sqlite', 'ipfs.sqlite'] as const;
export type NodeDatabase = (typeof NODE_DATABASES)[number];

export type RootDirOperation = keyof RootDir;

export type RootDirDouble = RootDir & {
  root: string;
  accountsFolder: string;
  // An account folder holding the named databases (empty files).
  addAccountFolder(accountId: string, databases?: readonly NodeDatabase[]): string;
  // A plain file in the accounts folder.
  addFile(name: string): string;
  failNext(op: RootDirOperation, error: Error): void;
  cleanup(): void;
};

// A node data root in a fresh folder under the system's temporary folder, for tests in Node.
export const createRootDirDouble = (
  accounts: Record<string, readonly NodeDatabase[]> = {},
): RootDirDouble => {
  const root = mkdtempSync(join(tmpdir(), 'kolvi-root-'));
  const accountsFolder = join(root, 'accounts');
  mkdirSync(accountsFolder);
  const failures = new Map<RootDirOperation, Error[]>();
  const check = (op: RootDirOperation) => {
    const failure = failures.get(op)?.shift();
    if (failure) throw failure;
  };

  const double: RootDirDouble = {
    root,
    accountsFolder,
    async get() {
      check('get');
      return root;
    },
    // File systems promise no order; this one answers in reverse, so callers must sort.
    async list(path) {
      check('list');
      return readdirSync(path).sort().reverse();
    },
    async exists(path) {
      check('exists');
      return existsSync(path);
    },
    async kind(path) {
      check('kind');
      return statSync(path).isDirectory() ? 'folder' : 'file';
    },
    async removeAll(path) {
      check('removeAll');
      statSync(path);
      rmSync(path, { recursive: true });
    },
    addAccountFolder(accountId, databases = NODE_DATABASES) {
      const folder = join(accountsFolder, accountId);
      mkdirSync(folder, { recursive: true });
      databases.forEach((name) => writeFileSync(join(folder, name), ''));
      return folder;
    },
    addFile(name) {
      const path = join(accountsFolder, name);
      writeFileSync(path, '');
      return path;
    },
    failNext(op, error) {
      failures.set(op, [...(failures.get(op) ?? []), error]);
    },
    cleanup() {
      rmSync(root, { recursive: true, force: true });
    },
  };
  Object.entries(accounts).forEach(([id, databases]) => double.addAccountFolder(id, databases));
  return double;
};

let current: RootDir = unsupportedRootDir;

// Until a test picks a double, the data root answers as on a platform without one.
export const setRootDir = (next: RootDir | null): void => {
  current = next ?? unsupportedRootDir;
};

// Stands in for the module in tests:
//   jest.mock('<path>/platform/rootDir', () => jest.requireActual('<path>/platform/rootDir/double'));
export const rootDir: RootDir = {
  get: () => current.get(),
  list: (path) => current.list(path),
  exists: (path) => current.exists(path),
  kind: (path) => current.kind(path),
  removeAll: (path) => current.removeAll(path),
};
