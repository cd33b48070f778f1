// Texts of the system dialog that explains why the app asks to write into the download folder.
export type WritePermissionRationale = {
  title: string;
  message: string;
  buttonNeutral: string;
  buttonNegative: string;
  buttonPositive: string;
};

// Answers true only when the user has granted the write permission.
export type WritePermissionRequest = (rationale: WritePermissionRationale) => Promise<boolean>;

// `size` in bytes, when the picker tells it.
export type PickedDocument = { uri: string; name: string; size?: number };

// A file that is larger than its reader takes.
export class FileTooLargeError extends Error {
  constructor(readonly maxBytes: number) {
    super(`files: larger than ${maxBytes} bytes`);
    this.name = 'FileTooLargeError';
  }
}

export type ShareOptions = { dialogTitle: string; mimeType: string };

// How a finished file reaches the user: copied into the phone's download folder, or handed
// to the system share sheet (a download of the file in the web build).
export type SavingMode = 'download-folder' | 'share-sheet';

// Paths are plain file-system paths without a scheme; addresses are URIs ("file://...",
// "content://...", "blob:...") as pickers and share sheets use them.
export type FileAccess = {
  saving: SavingMode;
  // The type the document picker offers backups by.
  archiveType: string;
  // A picked document is only reachable through its provider and must be copied first.
  pickedDocumentsNeedCopy: boolean;
  temporaryDirectory(): string;
  cacheDirectory(): string;
  downloadsDirectory(): string;
  // Removing a file that is not there succeeds.
  remove(path: string): Promise<void>;
  // Creates the file when it is missing.
  append(path: string, bytes: Uint8Array): Promise<void>;
  // `from` is a path or an address; an existing file at `toPath` is replaced.
  copy(from: string, toPath: string): Promise<void>;
  share(address: string, options: ShareOptions): Promise<void>;
  // Null when the user cancels.
  pickDocument(type: string): Promise<PickedDocument | null>;
  // A file's whole content read as UTF-8 text: a path, a picked document's address, or (on the
  // web) the document last picked. Fails with FileTooLargeError past `maxBytes`.
  readText(from: string, maxBytes: number): Promise<string>;
  requestWritePermission: WritePermissionRequest;
};
