/*
 * Checks the functions that decide how a message bubble looks, without rendering a screen. They
 * take plain records and a theme's colours, so most cases are table rows: grouping with
 * neighbouring messages, bubble colours, folding of long bodies and date chips. The last block
 * runs the same colour function over both built-in themes and measures the contrast of the result.
 */
import { getUserMessageState } from '#/screens/chat/message/getUserMessageState';
import { cutByCodeUnits, cutText, foldedBody, isFoldable } from '#/screens/chat/message/foldBody';
import { dateChipAbove } from '#/screens/chat/messageList/dateChips';
import { ConversationType } from '#/store/messenger/enums';
import type { Interaction } from '#/store/messenger/types';
import { avatarColor } from '#/ui/avatars/avatarColor';
import { darkThemeColors, defaultThemeColors as colors } from '#/ui/themes/colors';
import { contrastRatio } from '#/ui/themes/contrast';

const T = 1_700_000_000_000;

/**
 * Without isMine a message counts as the other side's, so rows set it only for own messages. Dates
 * are strings of milliseconds, as in the store.
 */
const msg = (fields: Partial<Interaction>): Interaction => ({
  cid: 'x',
  type: 1,
  sentDate: String(T),
  ...fields,
});

const members = { alice: { publicKey: 'alice', displayName: 'Alice' } };
const { ContactType, MultiMemberType } = ConversationType;

describe('getUserMessageState', () => {
  // The collapse flag looks forward to the newer message and needs less than 60 s between the two:
  // 59,000 ms gives true, 60,000 ms gives false. A change of side or a missing date on either
  // message also gives false.
  it.each([
    // [case, kind, message, older, newer, expected fields]
    [
      'one-to-one: own, newer own 59 s later',
      ContactType,
      msg({ isMine: true }),
      undefined,
      msg({ isMine: true, sentDate: String(T + 59_000) }),
      { isWithinCollapseDuration: true },
    ],
    [
      'one-to-one: own, newer own 60 s later',
      ContactType,
      msg({ isMine: true }),
      undefined,
      msg({ isMine: true, sentDate: String(T + 60_000) }),
      { isWithinCollapseDuration: false },
    ],
    [
      'one-to-one: theirs, newer theirs 59 s later',
      ContactType,
      msg({}),
      undefined,
      msg({ sentDate: String(T + 59_000) }),
      { isWithinCollapseDuration: true },
    ],
    [
      'one-to-one: other side answers at once',
      ContactType,
      msg({}),
      undefined,
      msg({ isMine: true, sentDate: String(T + 1) }),
      { isWithinCollapseDuration: false },
    ],
    [
      'one-to-one: no date of its own',
      ContactType,
      msg({ sentDate: undefined }),
      undefined,
      msg({ sentDate: String(T) }),
      { isWithinCollapseDuration: false },
    ],
    [
      'one-to-one: newer without a date',
      ContactType,
      msg({}),
      undefined,
      msg({ sentDate: undefined }),
      { isWithinCollapseDuration: false },
    ],
    [
      'group: middle of a member run',
      MultiMemberType,
      msg({ memberPublicKey: 'alice' }),
      msg({ memberPublicKey: 'alice' }),
      msg({ memberPublicKey: 'alice', sentDate: String(T + 59_000) }),
      {
        name: 'Alice',
        isFollowupMessage: true,
        isFollowedMessage: true,
        isWithinCollapseDuration: true,
      },
    ],
    [
      'group: first of a run, newer 60 s later',
      MultiMemberType,
      msg({ memberPublicKey: 'alice' }),
      msg({ memberPublicKey: 'bob' }),
      msg({ memberPublicKey: 'alice', sentDate: String(T + 60_000) }),
      { isFollowupMessage: false, isFollowedMessage: true, isWithinCollapseDuration: false },
    ],
    [
      'group: unknown member has no name',
      MultiMemberType,
      msg({ memberPublicKey: 'carol' }),
      undefined,
      undefined,
      { name: '', isFollowedMessage: false },
    ],
    [
      'group: own messages are never runs',
      MultiMemberType,
      msg({ isMine: true, memberPublicKey: 'me' }),
      msg({ isMine: true, memberPublicKey: 'me' }),
      msg({ isMine: true, memberPublicKey: 'me', sentDate: String(T + 1000) }),
      { isFollowupMessage: false, isFollowedMessage: false, isWithinCollapseDuration: true },
    ],
  ])('%s', (_case, kind, inte, older, newer, expected) => {
    // Only the fields listed in a row are compared. In groups the run flags and the collapse flag
    // are separate: a newer message by alice 60 s later still makes the older one followed, yet
    // not collapsed. Own messages never form runs, though they can collapse.
    expect(getUserMessageState(inte, members, kind, older, newer, colors)).toMatchObject(expected);
  });

  it('colours one-to-one bubbles by side', () => {
    const own = getUserMessageState(
      msg({ isMine: true }),
      {},
      ContactType,
      undefined,
      undefined,
      colors,
    );
    const theirs = getUserMessageState(msg({}), {}, ContactType, undefined, undefined, colors);
    expect(own).toMatchObject({
      msgTextColor: colors['reverted-main-text'],
      msgBackgroundColor: colors['background-header'],
      msgBorderColor: colors['background-header'],
    });
    expect(theirs).toMatchObject({
      msgTextColor: colors['background-header'],
      msgBackgroundColor: colors['input-background'],
      msgBorderColor: undefined,
    });
  });

  it("colours a member's bubbles by the digest of the member's key, the same everywhere", () => {
    const state = getUserMessageState(
      msg({ memberPublicKey: 'alice' }),
      members,
      MultiMemberType,
      undefined,
      undefined,
      colors,
    );
    // The colour comes from the key "alice" and not from the display name "Alice", so renaming a
    // member does not recolour the bubbles.
    expect(state.msgBackgroundColor).toBe(avatarColor('alice'));
    expect(state.msgBorderColor).toBeUndefined();
    // An own message in a group carries a member key too, but its side comes first and it takes
    // the own colour.
    const own = getUserMessageState(
      msg({ isMine: true, memberPublicKey: 'me' }),
      members,
      MultiMemberType,
      undefined,
      undefined,
      colors,
    );
    expect(own.msgBackgroundColor).toBe(colors['background-header']);
    expect(own.msgBorderColor).toBe(colors['background-header']);
  });
});

describe('folding long bodies', () => {
  // The folding limit and the cut differ on purpose: 325 code units stay whole, while 326 are cut
  // to 300 plus the dots. Unfolding such a body thus reveals at least 26 more units, never just
  // one or two.
  it.each([
    [325, false],
    [326, true],
  ])('a body of %i code units folds: %s', (length, folds) => {
    const body = 'a'.repeat(length);
    expect(isFoldable(body)).toBe(folds);
    if (folds) expect(foldedBody(body)).toBe(`${'a'.repeat(300)}...`);
  });

  // Each text places a character of several code units across position 300, and the cut must fall
  // back to its start. For the surrogate pair, 299 letters plus 2 units would end at 301, so 299
  // remain; the family emoji takes 8 units from 296 and would end at 304.
  it.each([
    ['a surrogate pair', `${'a'.repeat(299)}😀tail`, 'a'.repeat(299)],
    ['a family emoji', `${'a'.repeat(296)}👩‍👩‍👧tail`, 'a'.repeat(296)],
    ['a skin tone', `${'a'.repeat(298)}👍🏽tail`, 'a'.repeat(298)],
    ['an accent mark', `${'a'.repeat(299)}e\u0301tail`, 'a'.repeat(299)],
  ])('never cuts %s apart', (_case, text, expected) => {
    expect(cutText(text, 300)).toBe(expected);
    // Both ways of cutting must agree on these texts, so the result does not depend on which one
    // is used.
    expect(cutByCodeUnits(text, 300)).toBe(expected);
  });
});

describe('date chips', () => {
  // Built from local date parts, so the cases hold in any time zone. Months count from zero: 2 is
  // March.
  const at = (y: number, m: number, d: number, h = 12) =>
    msg({ sentDate: String(new Date(y, m, d, h).getTime()) });

  // The calendar day decides, not the time elapsed: 23 hours within 7 March give no chip, while
  // 23:00 and the following midnight do. The oldest message always has one.
  it.each([
    ['same local day', at(2024, 2, 7, 23), at(2024, 2, 7, 0), false],
    ['the next day, a minute apart', at(2024, 2, 8, 0), at(2024, 2, 7, 23), true],
    ['no older message', at(2024, 2, 8), undefined, false],
  ])('%s', (_case, newer, older, chip) => {
    const date = dateChipAbove(newer, older);
    expect(date !== undefined).toBe(chip);
    // The chip carries the newer message's own time, as it stands above that message.
    if (chip) expect(date).toBe(Number(newer.sentDate));
  });
});

// Every text of a bubble reads on what it is drawn on, in both built-in themes and on every
// member colour; a name in the member's colour reads on the screen's ground.
describe.each([
  ['light', colors],
  ['dark', darkThemeColors],
])('bubble texts in the %s theme', (_, theme) => {
  // Member colours follow from a digest of the key, so a set of 64 fixed keys is used to reach
  // many of them in a repeatable way.
  const keys = Array.from({ length: 64 }, (__, i) => `member-${i}`);
  const state = (fields: Partial<Interaction>, kind: number) =>
    getUserMessageState(msg(fields), members, kind, undefined, undefined, theme);

  it.each([
    ['own, one-to-one', { isMine: true }, ContactType],
    ['received, one-to-one', {}, ContactType],
    ['own, group', { isMine: true, memberPublicKey: 'me' }, MultiMemberType],
  ])('%s', (__, fields, kind) => {
    const { msgTextColor, msgBackgroundColor } = state(fields, kind);
    // 4.5 is the minimum contrast that WCAG level AA asks for text of normal size.
    expect(contrastRatio(msgTextColor, msgBackgroundColor)).toBeGreaterThanOrEqual(4.5);
  });

  it('received in a group, from any member', () => {
    // These keys are not among the known members; the colours depend on the key alone, so a
    // missing record does not matter here.
    for (const memberPublicKey of keys) {
      const { msgTextColor, msgBackgroundColor, msgSenderColor } = state(
        { memberPublicKey },
        MultiMemberType,
      );
      expect(contrastRatio(msgTextColor, msgBackgroundColor)).toBeGreaterThanOrEqual(4.5);
      expect(contrastRatio(msgSenderColor, theme['main-background'])).toBeGreaterThanOrEqual(4.5);
    }
  });
});
