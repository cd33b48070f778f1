/*
 * Gives the browser build the same file access as the phones, with files held in a map from plain
 * path to byte chunks. Appends add chunks, while sharing a file or copying it into the downloads
 * folder starts a browser download. The last picked document is kept apart and read from its File
 * object. All of this lives in module memory and is gone when the page reloads.
 */
import { getDocumentAsync } from 'expo-document-picker';

import { fileUriToPath, lastSegment } from './addresses';
import { FileTooLargeError, type FileAccess } from './types';
import { alwaysGranted, withWiredPermission } from './writePermission';

export type {
  FileAccess,
  PickedDocument,
  SavingMode,
  ShareOptions,
  WritePermissionRationale,
  WritePermissionRequest,
} from './types';
export { FileTooLargeError } from './types';
export { setWritePermissionRequest } from './writePermission';

// A browser has no file system of its own for the app: files live in memory until they are
// handed to the user as a download.
const TEMPORARY = '/temporary';
const CACHE = '/cache';
/**
 * Nothing is stored under this folder by a copy: the prefix tells copy to start a download
 * instead.
 */
const DOWNLOADS = '/downloads';

/**
 * A list of chunks per file lets an append add its bytes without rebuilding what is already there.
 */
const stored = new Map<string, Uint8Array[]>();

// expo-file-system reads nothing in a browser: the last picked document is read from its File.
let picked: { uri: string; file: Blob } | null = null;

const forgetPicked = () => {
  // An object URL keeps its file in memory until it is revoked, so the earlier pick is released
  // when a new one takes its place.
  if (picked) URL.revokeObjectURL(picked.uri);
  picked = null;
};

const sizeOf = (chunks: Uint8Array[]) => chunks.reduce((total, chunk) => total + chunk.length, 0);

const bytesOf = async (from: string): Promise<Uint8Array[]> => {
  const chunks = stored.get(fileUriToPath(from));
  // A new list, because copy stores it under the target: with a shared one, a later append to the
  // source would grow the copy too.
  if (chunks) return [...chunks];
  // What is not stored is fetched, which lets copy take the blob address of a picked document.
  const response = await fetch(from);
  if (!response.ok) throw new Error(`files: cannot read ${lastSegment(from)}`);
  return [new Uint8Array(await response.arrayBuffer())];
};

const download = (name: string, chunks: Uint8Array[], mimeType: string) => {
  const url = URL.createObjectURL(new Blob(chunks as BlobPart[], { type: mimeType }));
  try {
    const anchor = document.createElement('a');
    anchor.href = url;
    // The blob address carries no file name, so the name is given here.
    anchor.download = name;
    anchor.style.display = 'none';
    document.body.appendChild(anchor);
    anchor.click();
    anchor.remove();
  } finally {
    // The browser has taken its copy once the click has been handled.
    setTimeout(() => URL.revokeObjectURL(url), 0);
  }
};

export const files: FileAccess = {
  saving: 'share-sheet',
  archiveType: '.tar,application/x-tar',
  pickedDocumentsNeedCopy: false,
  temporaryDirectory: () => TEMPORARY,
  cacheDirectory: () => CACHE,
  downloadsDirectory: () => DOWNLOADS,
  async remove(path) {
    stored.delete(path);
  },
  async append(path, bytes) {
    const chunks = stored.get(path) ?? [];
    // The bytes are copied, so a buffer that the caller fills again does not change the stored
    // file.
    chunks.push(new Uint8Array(bytes));
    stored.set(path, chunks);
  },
  async copy(from, toPath) {
    // The source is read first, so a failing read leaves the target as it was.
    const chunks = await bytesOf(from);
    // Saving into the download folder is the browser's download.
    if (toPath.startsWith(`${DOWNLOADS}/`)) download(lastSegment(toPath), chunks, '');
    else stored.set(toPath, chunks);
  },
  async share(address, { mimeType }) {
    const path = fileUriToPath(address);
    const chunks = stored.get(path);
    if (!chunks) throw new Error(`files: no file ${lastSegment(path)}`);
    download(lastSegment(path), chunks, mimeType);
  },
  async pickDocument(type) {
    const result = await getDocumentAsync({ type, multiple: false });
    if (result.canceled) return null;
    const [asset] = result.assets;
    if (!asset) return null;
    // Reached once there is a new document, so a cancelled pick leaves the earlier one readable.
    forgetPicked();
    if (asset.file) picked = { uri: asset.uri, file: asset.file };
    return { uri: asset.uri, name: asset.name, size: asset.size };
  },
  async readText(from, maxBytes) {
    // The picked document is known by its exact address, and its size is checked before its
    // content is read.
    if (picked?.uri === from) {
      const { file } = picked;
      if (file.size > maxBytes) throw new FileTooLargeError(maxBytes);
      return file.text();
    }
    // Unlike copy, this does not fetch: an address that is neither picked nor stored fails.
    const chunks = stored.get(fileUriToPath(from));
    if (!chunks) throw new Error(`files: no file ${lastSegment(from)}`);
    if (sizeOf(chunks) > maxBytes) throw new FileTooLargeError(maxBytes);
    // The chunks are joined before decoding, because a character can lie across two of them: "é"
    // is the bytes C3 A9, and decoded apart they would give two replacement characters.
    return new TextDecoder().decode(await new Blob(chunks as BlobPart[]).arrayBuffer());
  },
  requestWritePermission: withWiredPermission(alwaysGranted),
};
