/*
 * The data root for web, where each operation rejects as unsupported.
 */
import { unsupportedRootDir, type RootDir } from './types';

export { UNSUPPORTED_PLATFORM } from './types';
export type { PathKind, RootDir } from './types';

export const rootDir: RootDir = unsupportedRootDir;
