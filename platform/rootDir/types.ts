export type PathKind = 'file' | 'folder';

// The node's data root, and the few questions the app inspector asks about the folders in it.
// Paths are plain file-system paths.
export type RootDir = {
  get(): Promise<string>;
  // Names of the folder's entries, files and folders alike.
  list(path: string): Promise<string[]>;
  exists(path: string): Promise<boolean>;
  // Fails when nothing is at the path.
  kind(path: string): Promise<PathKind>;
  // A file, or a folder with everything in it.
  removeAll(path: string): Promise<void>;
};

export const UNSUPPORTED_PLATFORM = 'unsupported platform';

const unsupported = () => Promise.reject(new Error(UNSUPPORTED_PLATFORM));

// Only the phone builds have the native module that knows where the node keeps its data.
export const unsupportedRootDir: RootDir = {
  get: unsupported,
  list: unsupported,
  exists: unsupported,
  kind: unsupported,
  removeAll: unsupported,
};
