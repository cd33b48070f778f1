/*
 * Works out how one bubble looks from the message, its two neighbours, the conversation kind and
 * the theme. A one-to-one conversation tells senders apart by isMine alone and has no names or
 * runs; any other kind compares member keys and colours each member's bubbles by key. Both
 * branches share the same test for hiding the time line. It keeps no state, so the caller must ask
 * again when a neighbour changes.
 */
import { pbDateToNum } from '#/node/dates';
import { ConversationType } from '#/store/messenger/enums';
import type { Interaction, Member } from '#/store/messenger/types';
import { avatarColor } from '#/ui/avatars/avatarColor';
import type { ThemeColors } from '#/ui/themes/colors';
import { shownName } from '#/ui/text/shownName';
import { accentTextOn, readableShade, readableThemeText, textOnColor } from '#/ui/themes/contrast';

/**
 * The limit itself is outside: a gap of 59,999 ms hides the older message's time, a gap of 60,000
 * ms keeps it.
 */
export const COLLAPSE_DURATION_MS = 60000;

export type UserMessageState = {
  name: string;
  /**
   * True when the older neighbour is from the same member; isFollowedMessage is the same for the
   * newer neighbour. The middle message of three has both set, a lone message neither.
   */
  isFollowupMessage: boolean;
  isFollowedMessage: boolean;
  isWithinCollapseDuration: boolean;
  msgTextColor: string;
  msgBackgroundColor: string;
  msgBorderColor: string | undefined;
  msgSenderColor: string | undefined;
};

// The newer neighbour, sent by the same side less than a minute later, carries the time line.
const collapses = (
  inte: Interaction,
  newer: Interaction | undefined,
  sameSender: (other: Interaction) => boolean,
): boolean => {
  const sent = pbDateToNum(inte.sentDate);
  // Without a newer message or a usable time the result is false, so the newest message keeps its
  // time line.
  if (!newer || !sent || !sameSender(newer)) return false;
  const newerSent = pbDateToNum(newer.sentDate);
  if (!newerSent) return false;
  return newerSent - sent < COLLAPSE_DURATION_MS;
};

// Colours and run position of one message bubble, from its neighbours.
export const getUserMessageState = (
  inte: Interaction,
  members: Readonly<Record<string, Member>>,
  convKind: number | undefined,
  previousMessage: Interaction | undefined,
  nextMessage: Interaction | undefined,
  colors: ThemeColors,
): UserMessageState => {
  const isMine = Boolean(inte.isMine);
  if (convKind === ConversationType.ContactType) {
    return {
      name: '',
      isFollowupMessage: false,
      isFollowedMessage: false,
      isWithinCollapseDuration: collapses(
        inte,
        nextMessage,
        (other) => Boolean(other.isMine) === isMine,
      ),
      msgTextColor: isMine
        ? readableThemeText(
            colors,
            ['reverted-main-text', 'main-text'],
            colors['background-header'],
          )
        : accentTextOn(colors, colors['input-background']),
      msgBackgroundColor: isMine ? colors['background-header'] : colors['input-background'],
      msgBorderColor: isMine ? colors['background-header'] : undefined,
      msgSenderColor: undefined,
    };
  }

  const member = inte.memberPublicKey;
  // The undefined check comes first because a message at either end of the list has no neighbour
  // there, and must not match one through a missing key.
  const sameMember = (other: Interaction | undefined) =>
    other !== undefined && other.memberPublicKey === member;
  // Own messages, and messages without a member key, get no member colour and fall back to the
  // header colour below.
  const memberColor = !isMine && member ? avatarColor(member) : undefined;
  const background = memberColor ?? colors['background-header'];
  return {
    name: shownName(members[member ?? '']?.displayName),
    isFollowupMessage: !isMine && sameMember(previousMessage),
    isFollowedMessage: !isMine && sameMember(nextMessage),
    isWithinCollapseDuration: collapses(inte, nextMessage, sameMember),
    // On a member colour, white or the theme's dark text by the colour's luminance.
    msgTextColor: memberColor
      ? textOnColor(memberColor, colors)
      : readableThemeText(colors, ['reverted-main-text', 'main-text'], background),
    msgBackgroundColor: background,
    msgBorderColor: isMine ? background : undefined,
    msgSenderColor: isMine
      ? colors['warning-asset']
      : readableShade(background, colors['main-background']),
  };
};
