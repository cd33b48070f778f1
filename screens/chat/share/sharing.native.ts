import type { TFunction } from 'i18next';
import { Platform, Share, type ShareContent } from 'react-native';

import { errorSummary, logger } from '#/logger';
import type { ShareOutcome } from './shareOutcome';
import { NOT_SHARED } from './shareTexts';

const log = logger.create('sharing');

// How the invitation travels: iOS shares the link as a URL beside the sentence, other systems
// take a single message.
export const invitationContent = (link: string, sentence: string, os: string): ShareContent =>
  os === 'ios' ? { url: link, message: sentence } : { message: `${sentence} ${link}` };

export type { ShareOutcome } from './shareOutcome';

// What a screen says when `failed` comes back.
export const SHARE_FAILED = NOT_SHARED;

const share = async (content: ShareContent): Promise<ShareOutcome> => {
  try {
    await Share.share(content);
    return 'shared';
  } catch (error) {
    log.info('share sheet failed', { error: errorSummary(error) });
    return 'failed';
  }
};

// The account's invitation link with its sentence, through the system share sheet.
export const shareKolviID = async (
  link: string | undefined,
  t: TFunction,
): Promise<ShareOutcome> =>
  link ? share(invitationContent(link, t('share.sharing-id-message'), Platform.OS)) : 'none';

// A group's link, as both the address and the message.
export const shareGroupLink = async (link: string | undefined): Promise<ShareOutcome> =>
  link ? share({ url: link, message: link }) : 'none';
