/*
 * Answers the data root questions on phones: the root itself comes from the native module RootDir,
 * the rest from expo-file-system. Paths arrive plain and are turned into file URIs before they are
 * used there.
 */
import { Directory, File, Paths } from 'expo-file-system';
import { NativeModules } from 'react-native';

import { pathToFileUri } from '#/platform/files/addresses';
import type { RootDir } from './types';

export { UNSUPPORTED_PLATFORM } from './types';
export type { PathKind, RootDir } from './types';

type RootDirModule = { get(): Promise<string> };

/**
 * Looked up at each call, so a build without the module fails in get and not on import.
 */
const nativeModule = (): RootDirModule | undefined =>
  (NativeModules as { RootDir?: RootDirModule }).RootDir;

const infoAt = (path: string) => {
  const info = Paths.info(pathToFileUri(path));
  // Without this check, kind would answer 'file' for a path where nothing exists.
  if (!info.exists) throw new Error(`no such file or directory: ${path}`);
  return info;
};

export const rootDir: RootDir = {
  async get() {
    const module = nativeModule();
    if (!module) throw new Error('the native module RootDir is missing from this build');
    return module.get();
  },
  async list(path) {
    return new Directory(pathToFileUri(path)).list().map((entry) => entry.name);
  },
  async exists(path) {
    return Paths.info(pathToFileUri(path)).exists;
  },
  async kind(path) {
    return infoAt(path).isDirectory ? 'folder' : 'file';
  },
  async removeAll(path) {
    const uri = pathToFileUri(path);
    // Directory and File are separate classes, so the kind must be known before deleting.
    if (infoAt(path).isDirectory) new Directory(uri).delete();
    else new File(uri).delete();
  },
};
