import type { TFunction } from 'i18next';

import { isMuted } from '#/accounts/push';
import { numberifyLong } from '#/node/dates';
import type { Conversation } from '#/store/messenger/types';

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;
// A mute this long or longer reads as muted for ever: no time is shown for it.
export const SHOWN_MUTE_LIMIT_MS = 365 * DAY_MS;

export const hasSharedToken = (conversation: Conversation): boolean =>
  (conversation.pushLocalDeviceSharedTokens?.length ?? 0) > 0;

// The conversations that raise no push on this device, in the order given; none while the
// account's push is off or cannot be filtered per conversation.
export const mutedConversations = (
  conversations: readonly Conversation[],
  pushOn: boolean,
  filtering: boolean,
  now: number = Date.now(),
): Conversation[] =>
  pushOn && filtering
    ? conversations.filter(
        (conversation) => !hasSharedToken(conversation) || isMuted(conversation.mutedUntil, now),
      )
    : [];

// How long a muted conversation stays so, when that is worth telling: it has the device token
// and is muted for less than a year.
export const remainingMuteMs = (conversation: Conversation, now: number = Date.now()) => {
  if (!hasSharedToken(conversation)) return null;
  const remaining = numberifyLong(conversation.mutedUntil) - now;
  return remaining < SHOWN_MUTE_LIMIT_MS ? remaining : null;
};

export const remainingMuteText = (t: TFunction, remaining: number): string => {
  if (remaining < HOUR_MS)
    return t('time-for.minutes', { minutes: Math.trunc(remaining / MINUTE_MS) });
  if (remaining < DAY_MS) return t('time-for.hours', { hours: Math.trunc(remaining / HOUR_MS) });
  return t('time-for.days', { days: Math.trunc(remaining / DAY_MS) });
};
