/*
 * Checks the address conversions, the phone and browser versions of file access, and the wiring of
 * the write permission. The picker and the share sheet are mocked, so the tests decide what a pick
 * returns and see what is handed over. Files written by one test can outlive it, which is why the
 * phone tests first remove the file they append to. The permission request is shared module state
 * too, and is put back after each test that wires it.
 */
import { File as NodeFile } from 'node:buffer';

import { File } from 'expo-file-system';
import { getDocumentAsync } from 'expo-document-picker';
import { shareAsync } from 'expo-sharing';

import { fileUriToPath, pathToFileUri } from '#/platform/files/addresses';
import { createExpoFiles } from '#/platform/files/expoFiles';
import { files as webFiles } from '#/platform/files/index.web';
import { FileTooLargeError } from '#/platform/files/types';
import {
  alwaysGranted,
  setWritePermissionRequest,
  withWiredPermission,
} from '#/platform/files/writePermission';

// Jest lifts these mocks above the imports, so the modules under test load the mocked functions
// and not the real ones.
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => {}) }));

/**
 * Answers the opposite of alwaysGranted, so a result shows which of the two requests was asked.
 */
const denied = async () => false;

const expoFiles = (pickedDocumentsNeedCopy = false) =>
  createExpoFiles({
    saving: 'share-sheet',
    archiveType: 'public.tar-archive',
    pickedDocumentsNeedCopy,
    downloadsDirectory: () => '/mock/document',
    requestWritePermission: withWiredPermission(denied),
  });

/**
 * Reads the file directly and not through the interface under test, so a fault in readText cannot
 * hide one in append or copy.
 */
const bytesAt = (path: string) => new File(pathToFileUri(path)).bytesSync();

describe('addresses', () => {
  // Each pair is checked in both directions. In the second, a bare "#" or "?" would start a
  // fragment or a query in a URI, so they must become %23 and %3F, while the slashes stay.
  test.each([
    ['/data/cache/kolvi-backup-1.tar', 'file:///data/cache/kolvi-backup-1.tar'],
    ['/data/my files/#1 ?.tar', 'file:///data/my%20files/%231%20%3F.tar'],
  ])('%s and its file address convert both ways', (path, address) => {
    expect(pathToFileUri(path)).toBe(address);
    expect(fileUriToPath(address)).toBe(path);
  });

  // The escape %3A must come back as it was: encoding it again would give %253A, and decoding it
  // would change the address the provider knows.
  test('addresses of other schemes pass unchanged', () => {
    expect(pathToFileUri('content://p/doc%3A1')).toBe('content://p/doc%3A1');
    expect(fileUriToPath('blob:http://h/1')).toBe('blob:http://h/1');
  });
});

describe('expo file access', () => {
  const files = expoFiles();
  // A function, so the folder is asked for when a test runs and not while the tests are being
  // collected.
  const path = () => `${files.temporaryDirectory()}/kolvi-backup-1.tar`;

  beforeEach(async () => {
    // Append adds to what is there, so bytes left by an earlier test would show up in the next
    // one's result.
    await files.remove(path());
  });

  test('the temporary folder is a plain path', () => {
    // Neither a scheme nor a trailing slash may remain, since callers put "/" and a name behind
    // it.
    expect(files.temporaryDirectory()).toBe('/mock/cache');
  });

  test('appends create the file and add in order; remove of a missing file succeeds', async () => {
    await files.append(path(), Uint8Array.of(1, 2));
    await files.append(path(), Uint8Array.of(3));
    expect([...bytesAt(path())]).toEqual([1, 2, 3]);
    await files.remove(path());
    // The file is already gone here, so this second removal is the one that shows a missing file
    // is no error.
    await expect(files.remove(path())).resolves.toBeUndefined();
    expect(new File(pathToFileUri(path())).exists).toBe(false);
  });

  test('a copy replaces a file already at the target', async () => {
    const target = '/mock/document/kolvi-backup-1.tar';
    // The target starts with more bytes than the source has: a copy that appended, or that wrote
    // over just the beginning, would leave more than [4].
    await files.append(target, Uint8Array.of(9, 9, 9));
    await files.append(path(), Uint8Array.of(4));
    await files.copy(path(), target);
    expect([...bytesAt(target)]).toEqual([4]);
  });

  test('sharing hands over the address with title and type', async () => {
    await files.share('file:///mock/cache/x.log', {
      dialogTitle: 'Kolvi log',
      mimeType: 'text/plain',
    });
    expect(shareAsync).toHaveBeenCalledWith('file:///mock/cache/x.log', {
      dialogTitle: 'Kolvi log',
      mimeType: 'text/plain',
    });
  });

  // The second value is the negation of the first: a document the caller is going to copy is not
  // copied by the picker as well.
  test.each([
    [false, true],
    [true, false],
  ])(
    'a picker whose documents need a copy (%s) lets the picker copy: %s',
    async (needCopy, pickerCopies) => {
      jest.mocked(getDocumentAsync).mockResolvedValueOnce({
        canceled: false,
        assets: [{ uri: 'file:///mock/cache/b.tar', name: 'b.tar', lastModified: 0 }],
      });
      // The asset has no size, so the result holds `size: undefined`, which toEqual treats like a
      // missing key.
      await expect(expoFiles(needCopy).pickDocument('public.tar-archive')).resolves.toEqual({
        uri: 'file:///mock/cache/b.tar',
        name: 'b.tar',
      });
      expect(getDocumentAsync).toHaveBeenLastCalledWith({
        type: 'public.tar-archive',
        multiple: false,
        copyToCacheDirectory: pickerCopies,
      });
    },
  );

  test('a cancelled pick gives null', async () => {
    jest.mocked(getDocumentAsync).mockResolvedValueOnce({ canceled: true, assets: null });
    await expect(files.pickDocument('x')).resolves.toBeNull();
  });

  test('a file reads as UTF-8 text up to the size it is allowed', async () => {
    await files.append(path(), new TextEncoder().encode('{"é":1}'));
    // The text has 7 characters but 8 bytes, as "é" takes two in UTF-8. A limit of 8 passes and 7
    // fails, which shows that the limit counts bytes and includes its own value.
    await expect(files.readText(path(), 8)).resolves.toBe('{"é":1}');
    await expect(files.readText(path(), 7)).rejects.toBeInstanceOf(FileTooLargeError);
  });
});

describe('web file access', () => {
  // The browser's picker: its asset carries the picked File (Node's, as React Native's stand-in
  // for the browser's holds no bytes).
  const pick = (file: NodeFile) => {
    jest.mocked(getDocumentAsync).mockResolvedValueOnce({
      canceled: false,
      assets: [
        {
          uri: 'blob:http://127.0.0.1/1',
          name: file.name,
          size: file.size,
          lastModified: 0,
          file: file as never,
        },
      ],
      output: null as never,
    });
  };

  test('the picked document reads from its File, within its limit', async () => {
    // The content is 20 bytes long, so the limits 20 and 19 below lie on either side of the
    // border.
    pick(new NodeFile(['{"shadow":"#000000"}'], 'mine.json'));
    const picked = await webFiles.pickDocument('*/*');
    expect(picked).toEqual({ uri: 'blob:http://127.0.0.1/1', name: 'mine.json', size: 20 });
    await expect(webFiles.readText(picked!.uri, 20)).resolves.toBe('{"shadow":"#000000"}');
    await expect(webFiles.readText(picked!.uri, 19)).rejects.toBeInstanceOf(FileTooLargeError);
  });

  test('a file the app wrote reads back; an address it never had fails', async () => {
    await webFiles.append('/temporary/t.json', new TextEncoder().encode('{}'));
    // Written under a plain path and read by its file address: both must lead to the same stored
    // entry.
    await expect(webFiles.readText('file:///temporary/t.json', 10)).resolves.toBe('{}');
    // This address is neither the last picked one nor a stored path, so the read is refused.
    await expect(webFiles.readText('blob:http://127.0.0.1/gone', 10)).rejects.toThrow('no file');
  });
});

describe('write permission', () => {
  const rationale = {
    title: 't',
    message: 'm',
    buttonNeutral: 'n',
    buttonNegative: 'c',
    buttonPositive: 'o',
  };

  // Without this a request wired by one test would go on answering in the next.
  afterEach(() => setWritePermissionRequest(null));

  test('the platform default answers until the permissions layer is wired, and again after', async () => {
    // The same function is asked three times and answers false, true, false, so the wired request
    // must be looked up at each call and not when the function is made.
    const request = withWiredPermission(denied);
    await expect(request(rationale)).resolves.toBe(false);
    const wired = jest.fn(alwaysGranted);
    setWritePermissionRequest(wired);
    await expect(request(rationale)).resolves.toBe(true);
    expect(wired).toHaveBeenCalledWith(rationale);
    setWritePermissionRequest(null);
    await expect(request(rationale)).resolves.toBe(false);
  });
});
