import type { NotificationInhibitor } from '#/store/ui';
import { errorSummary, logger } from '#/logger';
import type { BannerProps } from './types';

const log = logger.create('notifications');

export type Verdict = ReturnType<NotificationInhibitor>;

// true: silenced; "sound-only": sound and vibration without a banner; false: shown.
export const bannerVerdict = (
  showable: boolean,
  inhibitors: readonly NotificationInhibitor[],
  props: BannerProps | undefined,
): Verdict => {
  if (!showable || !props) return true;
  for (const inhibitor of inhibitors) {
    let answer: Verdict = false;
    try {
      answer = inhibitor(props);
    } catch (error) {
      // A faulty screen's inhibitor must not take the banners down with it.
      log.warn('inhibitor failed', {
        error: errorSummary(error),
      });
    }
    if (answer !== false) return answer;
  }
  return false;
};
