/*
 * Records copied texts in memory in place of the system clipboard. Failures queued beforehand are
 * used up one per copy, oldest first, and a copy that fails leaves no record. The shared instance
 * keeps both lists until it is reset.
 */
import type { CopyText } from './types';

export type ClipboardDouble = {
  copyText: CopyText;
  // What was copied, in order.
  readonly copied: readonly string[];
  failNext(error: Error): void;
  reset(): void;
};

export const createClipboardDouble = (): ClipboardDouble => {
  const copied: string[] = [];
  const failures: Error[] = [];
  return {
    copied,
    copyText: async (text) => {
      const failure = failures.shift();
      if (failure) throw failure;
      copied.push(text);
    },
    failNext(error) {
      failures.push(error);
    },
    reset() {
      // Both lists are emptied in place: `copied` is exposed as this very array, so a new one
      // would leave callers with the old texts.
      copied.splice(0, copied.length);
      failures.splice(0, failures.length);
    },
  };
};

// Stands in for the clipboard in tests:
//   jest.mock('<path>/platform/clipboard', () => jest.requireActual('<path>/platform/clipboard/double'));
export const clipboardDouble = createClipboardDouble();
export const copyText: CopyText = (text) => clipboardDouble.copyText(text);
