import { Paths } from 'expo-file-system';

import { fileUriToPath } from './addresses';
import { createExpoFiles } from './expoFiles';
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

// iOS: files for the user go to the share sheet; the documents folder stands in for downloads.
export const files = createExpoFiles({
  saving: 'share-sheet',
  archiveType: 'public.tar-archive',
  pickedDocumentsNeedCopy: false,
  downloadsDirectory: () => fileUriToPath(Paths.document.uri).replace(/\/+$/, ''),
  requestWritePermission: withWiredPermission(alwaysGranted),
});
