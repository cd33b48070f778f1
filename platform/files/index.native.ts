/*
 * Sets up file access for Android, where finished files are copied into the shared download
 * folder. Picked documents are marked as needing a copy, which also stops the picker from making
 * its own. The write permission is asked through the system dialog unless another request has been
 * wired in.
 */
import { PermissionsAndroid } from 'react-native';

import { createExpoFiles } from './expoFiles';
import type { WritePermissionRequest } from './types';
import { withWiredPermission } from './writePermission';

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

// The shared download folder of the phone's primary storage.
const DOWNLOADS = '/storage/emulated/0/Download';

/**
 * The result is compared with GRANTED, so a plain refusal and "never ask again" both give false.
 */
const askAndroid: WritePermissionRequest = async (rationale) =>
  (await PermissionsAndroid.request(
    PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
    rationale,
  )) === PermissionsAndroid.RESULTS.GRANTED;

// Android: files for the user go into the download folder.
export const files = createExpoFiles({
  saving: 'download-folder',
  archiveType: 'application/x-tar',
  pickedDocumentsNeedCopy: true,
  // A plain path without a scheme or trailing slash, like the other folders.
  downloadsDirectory: () => DOWNLOADS,
  requestWritePermission: withWiredPermission(askAndroid),
});
