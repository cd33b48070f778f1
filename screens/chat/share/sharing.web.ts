import type { TFunction } from 'i18next';

import { errorSummary, logger } from '#/logger';
import type { ShareOutcome } from './shareOutcome';
import { NOT_COPIED } from './shareTexts';

const log = logger.create('sharing');

export type { ShareOutcome } from './shareOutcome';

export const SHARE_FAILED = NOT_COPIED;

// The web build has no share sheet: the link goes to the page's clipboard, there only in a
// secure context and with the user's permission.
const copy = async (link: string | undefined): Promise<ShareOutcome> => {
  if (!link) return 'none';
  try {
    const clipboard = globalThis.navigator?.clipboard;
    if (!clipboard) throw new Error('no clipboard in this page');
    await clipboard.writeText(link);
    return 'copied';
  } catch (error) {
    log.info('copy failed', { error: errorSummary(error) });
    return 'failed';
  }
};

export const shareKolviID = (link: string | undefined, _t: TFunction): Promise<ShareOutcome> =>
  copy(link);

export const shareGroupLink = (link: string | undefined): Promise<ShareOutcome> => copy(link);
