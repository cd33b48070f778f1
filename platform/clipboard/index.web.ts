import type { CopyText } from './types';

export type { CopyText } from './types';

// The page's clipboard, there only in a secure context and with the user's permission.
export const copyText: CopyText = async (text) => {
  const clipboard = globalThis.navigator?.clipboard;
  if (!clipboard) throw new Error('no clipboard in this page');
  await clipboard.writeText(text);
};
