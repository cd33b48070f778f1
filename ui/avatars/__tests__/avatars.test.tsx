/*
 * Renders the avatars with the app's providers and a real test store, then reads the drawn tree.
 * The store is filled by dispatching messenger events and two suggestions, so the assertions cover
 * the whole way from record to letter, picture or disc colour. Disc colours are compared with
 * avatarColor of the expected seed, which shows which key a component used. Each draw gets a
 * freshly filled store unless the caller passes one.
 */
import { act, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Image, StyleSheet } from 'react-native';
import { Svg } from 'react-native-svg';

import { eventActions } from '#/store/messenger';
import {
  PersistentOptionsKeys,
  setPersistentOption,
  type Suggestion,
} from '#/store/persistentOptions';
import { setTheme } from '#/store/theme';
import { renderWithProviders } from '#/test/render';
import { makeTestStore } from '#/test/store';
import { darkThemeColors, defaultThemeColors } from '#/ui/themes/colors';
import { contrastRatio } from '#/ui/themes/contrast';
import { avatarColor } from '#/ui/avatars/avatarColor';
import { ContactType, MultiMemberType } from '#/ui/avatars/avatarSources';
import { GenericAvatar } from '#/ui/avatars/GenericAvatar';
import { HardcodedAvatar } from '#/ui/avatars/HardcodedAvatar';
import {
  AccountAvatar,
  ContactAvatar,
  ConversationAvatar,
  MemberAvatar,
  MultiMemberAvatar,
} from '#/ui/avatars/StoreAvatars';

// The test renderer's node, as far as these tests read it.
interface TestNode {
  type: unknown;
  props: Record<string, any>;
  parent: TestNode | null;
}

/**
 * The records cover the separate branches: contacts with and without a name, a contact that is
 * also suggested, conversations of both types, one conversation without a type, and a member
 * stored under its group.
 */
const events = [
  eventActions.AccountUpdated({ account: { displayName: 'Me' } }),
  eventActions.ContactUpdated({ contact: { publicKey: 'alicePk', displayName: 'Alice' } }),
  eventActions.ContactUpdated({ contact: { publicKey: 'namelessPk' } }),
  eventActions.ContactUpdated({ contact: { publicKey: 'botPk', displayName: 'Kolvi Bot' } }),
  eventActions.ConversationUpdated({
    conversation: { publicKey: 'aliceConv', type: ContactType, contactPublicKey: 'alicePk' },
  }),
  eventActions.ConversationUpdated({
    conversation: { publicKey: 'botConv', type: ContactType, contactPublicKey: 'botPk' },
  }),
  eventActions.ConversationUpdated({
    conversation: { publicKey: 'groupConv', type: MultiMemberType, displayName: 'hikers' },
  }),
  eventActions.ConversationUpdated({ conversation: { publicKey: 'accountConv' } }),
  eventActions.MemberUpdated({
    member: { conversationPublicKey: 'groupConv', publicKey: 'memberPk', displayName: 'Zoë' },
  }),
];

const suggestion = (pk: string, icon: string): Suggestion => ({
  displayName: pk,
  link: '',
  icon,
  state: 'unread',
  pk,
});

// The app's store with the records above and two suggested contacts.
const storeWithRecords = () => {
  const store = makeTestStore();
  events.forEach((action) => store.dispatch(action));
  // The suggestions are matched by pk, not by the record key. One names a picture and the other
  // has an empty icon, which must still count as a suggestion.
  store.dispatch(
    setPersistentOption({
      type: PersistentOptionsKeys.Suggestions,
      payload: {
        'Kolvi Bot': suggestion('botPk', 'kolvi_bot_pink_bg'),
        Broken: suggestion('brokenPk', ''),
      },
    }),
  );
  return store;
};

const draw = (element: ReactElement, store = storeWithRecords()) =>
  renderWithProviders(element, { store }).store;

/**
 * Finds the first host Text with a string child and climbs its parents to the nearest background
 * colour that is not a theme's main background. The result is undefined if no letter is drawn or
 * no such ancestor exists, so a comparison with a colour then fails.
 */
const discColor = () => {
  const letter = screen.root.findAll(
    (node: TestNode) => typeof node.props.children === 'string' && node.type === 'Text',
  )[0];
  let node = letter?.parent;
  while (node) {
    const color = StyleSheet.flatten(node.props.style)?.backgroundColor;
    // Both themes' backgrounds are skipped because the tests also switch to the dark theme, and a
    // plain screen background must not pass for the disc.
    if (
      color &&
      color !== defaultThemeColors['main-background'] &&
      color !== darkThemeColors['main-background']
    )
      return color;
    node = node.parent;
  }
  return undefined;
};

const hasPicture = () => screen.UNSAFE_queryAllByType(Image).length > 0;

describe('GenericAvatar', () => {
  test('draws the initial in the colour of its seed, sized to the caller', () => {
    draw(<GenericAvatar size={40} colorSeed="abc" nameSeed="alice" />);
    const letter = screen.getByText('a');
    // At size 40 the letter is expected at 20, half the avatar's size.
    expect(StyleSheet.flatten(letter.props.style)).toMatchObject({
      fontSize: 20,
      paddingBottom: 2,
    });
    expect(discColor()).toBe(avatarColor('abc'));
  });

  test('the initial reads on its disc, white on a dark colour and dark on a light one', () => {
    // Searches seed-0 to seed-199 for the first colour on which white does, or does not, reach a
    // contrast of 7. The comparison with 7 is evaluated before the one with wantsWhite.
    const seedOf = (wantsWhite: boolean) =>
      Array.from({ length: 200 }, (_, i) => `seed-${i}`).find(
        (seed) => contrastRatio('#FFFFFF', avatarColor(seed)) >= 7 === wantsWhite,
      )!;
    for (const wantsWhite of [true, false]) {
      const seed = seedOf(wantsWhite);
      draw(<GenericAvatar size={40} colorSeed={seed} nameSeed="bob" />);
      const { color } = StyleSheet.flatten(screen.getByText('b').props.style);
      expect(color === '#FFFFFF').toBe(wantsWhite);
      // Whichever letter colour was chosen, it must reach 4.5 on the disc, so the dark letter is
      // tested for legibility too and not just for being other than white.
      expect(contrastRatio(String(color), avatarColor(seed))).toBeGreaterThanOrEqual(4.5);
      screen.unmount();
    }
  });

  test('without a name it shows "?"', () => {
    draw(<GenericAvatar size={40} colorSeed="abc" />);
    expect(screen.getByText('?')).toBeTruthy();
  });
});

describe('HardcodedAvatar', () => {
  test('a known name draws its picture', () => {
    draw(<HardcodedAvatar size={50} name="group" />);
    const [picture] = screen.UNSAFE_getAllByType(Image);
    // toEqual rejects extra style entries as well; a radius of 25 on a side of 50 makes the
    // picture a circle.
    expect(StyleSheet.flatten(picture.props.style)).toEqual({
      width: 50,
      height: 50,
      borderRadius: 25,
    });
  });

  // "constructor" is inherited by ordinary objects, so a picture table read without an
  // own-property check could return a function for it.
  test.each(['', 'unknown', 'constructor'])('"%s" draws the logo instead', (name) => {
    draw(<HardcodedAvatar size={50} name={name} />);
    expect(hasPicture()).toBe(false);
    expect(screen.UNSAFE_getByType(Svg)).toBeTruthy();
  });
});

describe('store avatars', () => {
  test('the account avatar takes its colour from the theme text colour', () => {
    const store = draw(<AccountAvatar size={40} />);
    expect(screen.getByText('M')).toBeTruthy();
    // The light colour is spelled out, so a change to that theme's text colour shows up here; the
    // dark one is read from its table.
    expect(discColor()).toBe(avatarColor('#383B62'));
    // The theme changes while the avatar stays mounted, so this also proves that it redraws; act
    // flushes that update before the next check.
    act(() => {
      store.dispatch(setTheme({ themeName: 'dark-theme' }));
    });
    expect(discColor()).toBe(avatarColor(darkThemeColors['main-text']));
  });

  test('a contact shows its name in the colour of its key', () => {
    // The fallback is passed on purpose: the stored name has to win over it.
    draw(<ContactAvatar publicKey="alicePk" size={40} fallbackNameSeed="X" />);
    expect(screen.getByText('A')).toBeTruthy();
    expect(discColor()).toBe(avatarColor('alicePk'));
  });

  // namelessPk has a record without a name and unknownPk has no record at all; both must reach the
  // fallback, and without one the question mark.
  test.each`
    publicKey       | fallback      | shown
    ${'namelessPk'} | ${'Fallback'} | ${'F'}
    ${'unknownPk'}  | ${'Zed'}      | ${'Z'}
    ${'namelessPk'} | ${undefined}  | ${'?'}
  `('contact $publicKey with fallback $fallback shows $shown', ({ publicKey, fallback, shown }) => {
    draw(<ContactAvatar publicKey={publicKey} size={40} fallbackNameSeed={fallback} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // botPk also has a display name, so this shows the picture winning over the letter. The second
  // half goes from botConv to its contact key before the suggestion is found.
  test('a contact added from a suggestion shows its picture, also through its conversation', () => {
    draw(<ContactAvatar publicKey="botPk" size={40} />);
    expect(hasPicture()).toBe(true);
    screen.unmount();
    draw(<ConversationAvatar publicKey="botConv" size={40} />);
    expect(hasPicture()).toBe(true);
  });

  // The empty icon is not undefined, so HardcodedAvatar is chosen and draws its logo; a question
  // mark would mean that the letter avatar was drawn.
  test('a suggestion with an empty picture name shows the logo', () => {
    draw(<ContactAvatar publicKey="brokenPk" size={40} />);
    expect(hasPicture()).toBe(false);
    expect(screen.queryByText('?')).toBeNull();
  });

  test('a member shows its name in that conversation', () => {
    draw(<MemberAvatar publicKey="memberPk" conversationPublicKey="groupConv" size={40} />);
    expect(screen.getByText('Z')).toBeTruthy();
    expect(discColor()).toBe(avatarColor('memberPk'));
  });

  test('a group conversation shows the group name in the colour of its key', () => {
    draw(<ConversationAvatar publicKey="groupConv" size={40} />);
    // The letter stays lower case because the initial is taken from the name unchanged.
    expect(screen.getByText('h')).toBeTruthy();
    expect(discColor()).toBe(avatarColor('groupConv'));
  });

  test('a one-to-one conversation shows its contact', () => {
    draw(<ConversationAvatar publicKey="aliceConv" size={40} />);
    expect(screen.getByText('A')).toBeTruthy();
    expect(discColor()).toBe(avatarColor('alicePk'));
  });

  // One key has no record and the other a record without a type, so both pass the two type checks
  // and end at the fixed letter.
  test.each(['missingConv', 'accountConv'])(
    'conversation %s shows "C" in the colour of its key',
    (key) => {
      draw(<ConversationAvatar publicKey={key} size={40} />);
      expect(screen.getByText('C')).toBeTruthy();
      expect(discColor()).toBe(avatarColor(key));
    },
  );

  test('a group without a stored name uses the fallback', () => {
    draw(<MultiMemberAvatar publicKey="otherGroup" size={40} fallbackNameSeed="Trip" />);
    expect(screen.getByText('T')).toBeTruthy();
  });
});
