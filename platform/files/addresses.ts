const SCHEME = /^[a-z][a-z0-9+.-]*:/i;
const FILE_SCHEME = 'file://';

export const hasScheme = (text: string): boolean => SCHEME.test(text);

// Each path segment is encoded, so "#", "?" and spaces in names survive as URI text.
export const pathToFileUri = (path: string): string =>
  hasScheme(path) ? path : FILE_SCHEME + path.split('/').map(encodeURIComponent).join('/');

export const fileUriToPath = (address: string): string => {
  if (!address.startsWith(FILE_SCHEME)) return address;
  const rest = address.slice(FILE_SCHEME.length);
  try {
    // A stray "%", as in "100%.tar", makes decodeURIComponent throw; the text is then kept
    // undecoded.
    return decodeURIComponent(rest);
  } catch {
    return rest;
  }
};

/**
 * Trailing slashes go first, so "/a/" and "b" give "/a/b", and "/" gives "/b".
 */
export const joinPath = (directory: string, name: string): string =>
  `${directory.replace(/\/+$/, '')}/${name}`;

/**
 * Without a slash lastIndexOf gives -1, so the slice starts at 0 and returns the whole text.
 */
export const lastSegment = (text: string): string => text.slice(text.lastIndexOf('/') + 1);
