/*
 * Carries out file access on real files in a folder of its own, so tests can look at what ended up
 * on disk. Each asynchronous operation first takes a failure queued for it, and otherwise does its
 * work. Picks and permission questions are answered from queues and then from defaults, and what
 * was asked or shared is recorded. Documents of other schemes live in a map beside the folder. A
 * test ends with cleanup, which deletes the folder.
 */
import {
  appendFileSync,
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { fileUriToPath, hasScheme } from './addresses';
import {
  FileTooLargeError,
  type FileAccess,
  type PickedDocument,
  type SavingMode,
  type ShareOptions,
  type WritePermissionRationale,
} from './types';

export type FilesOperation =
  'remove' | 'append' | 'copy' | 'share' | 'pickDocument' | 'readText' | 'requestWritePermission';

export type FilesDouble = FileAccess & {
  root: string;
  // What reached the share sheet, with the file's bytes at that moment.
  shared: { address: string; options: ShareOptions; bytes: Buffer | null }[];
  permissionRequests: WritePermissionRationale[];
  pickedTypes: string[];
  // Answers of the next permission questions and picks, in order; then the defaults apply.
  answerPermission(...granted: boolean[]): void;
  answerPick(...documents: (PickedDocument | null)[]): void;
  // A document that only a provider can give, as "content://..." addresses are.
  provideDocument(address: string, bytes: Uint8Array): void;
  failNext(op: FilesOperation, error: Error): void;
  read(path: string): Buffer | null;
  cleanup(): void;
};

// The file interface in a fresh folder under the system's temporary folder, for tests in Node.
export const createFilesDouble = ({
  saving = 'share-sheet',
  archiveType = saving === 'download-folder' ? 'application/x-tar' : 'public.tar-archive',
  pickedDocumentsNeedCopy = saving === 'download-folder',
  granted = true,
}: {
  saving?: SavingMode;
  archiveType?: string;
  pickedDocumentsNeedCopy?: boolean;
  granted?: boolean;
} = {}): FilesDouble => {
  // mkdtempSync adds random characters to the prefix, so doubles made at the same time do not
  // share files.
  const root = mkdtempSync(join(tmpdir(), 'kolvi-files-'));
  const folders = {
    temporary: join(root, 'tmp'),
    cache: join(root, 'cache'),
    downloads: join(root, 'Download'),
  };
  // Made in advance, because appendFileSync creates a missing file but not a missing folder.
  Object.values(folders).forEach((folder) => mkdirSync(folder, { recursive: true }));

  const failures = new Map<FilesOperation, Error[]>();
  const permissionAnswers: boolean[] = [];
  const pickAnswers: (PickedDocument | null)[] = [];
  const documents = new Map<string, Uint8Array>();
  const shared: FilesDouble['shared'] = [];
  const permissionRequests: WritePermissionRationale[] = [];
  const pickedTypes: string[] = [];

  // Runs as the first step of an operation, so a failing one writes and records nothing. Each
  // operation has its own queue, and one call takes one failure; inside the async methods the
  // throw becomes a rejected promise.
  const check = (op: FilesOperation) => {
    const failure = failures.get(op)?.shift();
    if (failure) throw failure;
  };

  const read = (path: string): Buffer | null => (existsSync(path) ? readFileSync(path) : null);

  const sourceBytes = (from: string): Buffer => {
    const provided = documents.get(from);
    if (provided) return Buffer.from(provided);
    if (hasScheme(from) && !from.startsWith('file://')) throw new Error(`no document at ${from}`);
    return readFileSync(fileUriToPath(from));
  };

  return {
    root,
    shared,
    permissionRequests,
    pickedTypes,
    saving,
    archiveType,
    pickedDocumentsNeedCopy,
    temporaryDirectory: () => folders.temporary,
    cacheDirectory: () => folders.cache,
    downloadsDirectory: () => folders.downloads,
    async remove(path) {
      check('remove');
      // With `force` a missing file is no error, as the interface promises.
      rmSync(path, { force: true });
    },
    async append(path, bytes) {
      check('append');
      appendFileSync(path, bytes);
    },
    async copy(from, toPath) {
      check('copy');
      // A copy may go into a folder that does not exist yet.
      mkdirSync(dirname(toPath), { recursive: true });
      // Node's file functions take a string as a plain path, so anything with a scheme goes
      // through sourceBytes, which resolves it.
      if (documents.has(from) || hasScheme(from)) writeFileSync(toPath, sourceBytes(from));
      else copyFileSync(from, toPath);
    },
    async share(address, options) {
      check('share');
      // The bytes are read now, so the record survives when the caller deletes the file after
      // sharing. They are null when there is no file.
      shared.push({ address, options, bytes: read(fileUriToPath(address)) });
    },
    async pickDocument(type) {
      check('pickDocument');
      pickedTypes.push(type);
      // An empty queue gives null, the same answer as a cancelled pick.
      return pickAnswers.length ? (pickAnswers.shift() ?? null) : null;
    },
    async readText(from, maxBytes) {
      check('readText');
      const provided = documents.get(from);
      // The size is known before the content is read; a file of exactly maxBytes still passes.
      const size = provided ? provided.length : statSync(fileUriToPath(from)).size;
      if (size > maxBytes) throw new FileTooLargeError(maxBytes);
      return sourceBytes(from).toString('utf8');
    },
    async requestWritePermission(rationale) {
      check('requestWritePermission');
      permissionRequests.push(rationale);
      // The length decides and not the value, since a queued false is an answer of its own.
      return permissionAnswers.length ? Boolean(permissionAnswers.shift()) : granted;
    },
    answerPermission(...answers) {
      permissionAnswers.push(...answers);
    },
    answerPick(...answers) {
      pickAnswers.push(...answers);
    },
    provideDocument(address, bytes) {
      // The array is kept, not copied, so changes made to it before a read show in that read.
      documents.set(address, bytes);
    },
    failNext(op, error) {
      // Added behind the failures already waiting: two calls make the next two runs of this
      // operation fail, in that order.
      failures.set(op, [...(failures.get(op) ?? []), error]);
    },
    read,
    cleanup() {
      // Takes the three folders with it, so later appends to paths inside them fail.
      rmSync(root, { recursive: true, force: true });
    },
  };
};
