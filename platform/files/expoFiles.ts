/*
 * Builds the file access of the phones from expo's file, picker and sharing modules. The options
 * carry what differs between systems: the way of saving, the archive type, the download folder and
 * the permission request. Paths and addresses both become file objects through one helper, while
 * the folders are given back as plain paths. No state is kept here between calls.
 */
import { getDocumentAsync } from 'expo-document-picker';
import { File, Paths } from 'expo-file-system';
import { shareAsync } from 'expo-sharing';

import { fileUriToPath, pathToFileUri } from './addresses';
import {
  FileTooLargeError,
  type FileAccess,
  type SavingMode,
  type WritePermissionRequest,
} from './types';

export type ExpoFilesOptions = {
  saving: SavingMode;
  archiveType: string;
  pickedDocumentsNeedCopy: boolean;
  downloadsDirectory: () => string;
  requestWritePermission: WritePermissionRequest;
};

/**
 * The trailing slash of a directory address is cut, so a "/" and a name added behind it do not
 * give a double slash.
 */
const directoryPath = (uri: string): string => fileUriToPath(uri).replace(/\/+$/, '');

/**
 * Paths are encoded on the way, so a "#" in a file name is not read as a fragment; addresses pass
 * as they are.
 */
const fileAt = (pathOrAddress: string): File => new File(pathToFileUri(pathOrAddress));

// The phones' files, over expo-file-system's File API.
export const createExpoFiles = (options: ExpoFilesOptions): FileAccess => ({
  saving: options.saving,
  archiveType: options.archiveType,
  pickedDocumentsNeedCopy: options.pickedDocumentsNeedCopy,
  // Expo offers no separate temporary folder; the cache is the one the system may clear.
  temporaryDirectory: () => directoryPath(Paths.cache.uri),
  // The same folder as the temporary one, so equal names in the two mean the same file.
  cacheDirectory: () => directoryPath(Paths.cache.uri),
  downloadsDirectory: options.downloadsDirectory,
  async remove(path) {
    const file = fileAt(path);
    // The check makes removing a missing file succeed, as the interface promises.
    if (file.exists) file.delete();
  },
  async append(path, bytes) {
    // Without `append` the write would replace what earlier calls put there.
    fileAt(path).write(bytes, { append: true });
  },
  async copy(from, toPath) {
    await fileAt(from).copy(fileAt(toPath), { overwrite: true });
  },
  async share(address, { dialogTitle, mimeType }) {
    await shareAsync(address, { dialogTitle, mimeType });
  },
  async pickDocument(type) {
    const result = await getDocumentAsync({
      type,
      multiple: false,
      // Where the provider's document must be copied by the caller, the picker need not copy it too.
      copyToCacheDirectory: !options.pickedDocumentsNeedCopy,
    });
    if (result.canceled) return null;
    const [asset] = result.assets;
    return asset ? { uri: asset.uri, name: asset.name, size: asset.size } : null;
  },
  async readText(from, maxBytes) {
    const file = fileAt(from);
    // The size is compared before the content is loaded, so a file past the limit does not fill
    // the memory.
    if (file.size > maxBytes) throw new FileTooLargeError(maxBytes);
    return file.text();
  },
  requestWritePermission: options.requestWritePermission,
});
