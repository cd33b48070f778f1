/*
 * Exercises the home screen's conversation list through its rendered output. A test fills a store
 * with chats, messages, drafts or suggestions, renders the screen with `renderHome`, lets timers
 * run with `pass`, and then reads rows by test ID. Rows are addressed by position, so the
 * `lastUpdate` values given to the chats decide which row an index means. Later store changes are
 * dispatched inside `act`, to check how rows already drawn respond.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { invitationPayload, message } from '#/screens/chat/__tests__/fixtures';
import { setChatInputText } from '#/store/chatInputs';
import { setChatInputIsSending } from '#/store/chatInputsVolatile';
import { eventActions } from '#/store/messenger/actions';
import { lookupEnum, messenger } from '#/node/api';
import { AppMessageType, ContactState } from '#/store/messenger/enums';
import { PersistentOptionsKeys, setPersistentOption } from '#/store/persistentOptions';
import { FakeNode } from '#/test/fakeNode';
import { makeTestStore } from '#/test/store';
import { fontFamilies } from '#/ui/styles/fonts';
import { darkThemeColors, defaultThemeColors } from '#/ui/themes/colors';
import { blend, contrastRatio } from '#/ui/themes/contrast';
import { setTheme } from '#/store/theme';
import { chatWith, group, pass, renderHome, seed, seedChats } from './render';

/**
 * Looked up in the API's own enum by name, so the fake node's deep link reply carries the same
 * value the API defines for this kind.
 */
const ContactInviteKind = lookupEnum(messenger, 'KolviLink.Kind').values.ContactInviteV1Kind;

// The clock stands at noon on 10 June 2026, local time (month 5 is June). The dates in the titles
// test are read against it: 09:05 that day shows as a time, 9 June as "Yesterday".
beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 5, 10, 12, 0) }));
afterEach(() => jest.useRealTimers());

const rows = () => screen.queryAllByTestId('Conversation');
/**
 * Joins the non-empty texts of a row in drawing order. `flat` is needed because a text node with
 * several children holds them as an array; a part that draws no text simply leaves no segment.
 */
const rowText = (row: ReturnType<typeof rows>[number]) =>
  within(row)
    .queryAllByText(/./)
    .map((node) => node.props.children)
    .flat()
    .join('|');
const descriptionOf = (row: ReturnType<typeof rows>[number]) =>
  within(row).getByTestId('ConversationItem.description');

test('conversations are listed newest first; those of incoming requests are left to the strip', async () => {
  const store = makeTestStore();
  // The times are milliseconds held as strings. Asker is the newest at 3000 but must not be
  // listed, which leaves Hikers (2000) before Old friend (1000).
  const old = chatWith('Old friend', ContactState.Accepted, { lastUpdate: '1000' });
  const asking = chatWith('Asker', ContactState.IncomingRequest, { lastUpdate: '3000' });
  const hikers = group('Hikers', { lastUpdate: '2000' });
  seedChats(store, [old, asking]);
  seed(store, { conversations: [hikers] });
  renderHome({ store });
  await pass();

  expect(
    rows().map((row) => within(row).getByTestId('ConversationItem.title').props.children),
  ).toEqual(['Hikers', 'Old friend']);
  // The request is still on the screen, as a card instead of a row, and the empty state stays
  // away.
  expect(screen.getByTestId('RequestCard.name')).toHaveTextContent('Asker');
  expect(screen.queryByTestId('Home.empty')).toBeNull();
});

describe('what a row says', () => {
  // Each case gives a name, the records to seed, an action to dispatch and the text expected.
  // Records and action are functions of the conversation's key, and either may return null when
  // the case does not need it.
  test.each<
    [string, (key: string) => Parameters<typeof seed>[1] | null, (key: string) => unknown, string]
  >([
    [
      'its last message',
      (key) => ({ interactions: [message('m1', 1000, { conversationPublicKey: key })] }),
      () => null,
      'body of m1',
    ],
    [
      'a draft, even over a newer message, exactly as typed',
      (key) => ({ interactions: [message('m1', 1000, { conversationPublicKey: key })] }),
      (key) => setChatInputText({ convPK: key, text: '<b>hi</b> &amp;' }),
      'Draft: <b>hi</b> &amp;',
    ],
    [
      '"Sending..." while its composer sends',
      () => null,
      (key) => setChatInputIsSending({ convPK: key, isSending: true }),
      'Sending...',
    ],
    [
      'an invitation it received',
      (key) => ({
        interactions: [
          message('i1', 1000, {
            conversationPublicKey: key,
            type: AppMessageType.TypeGroupInvitation,
            payload: invitationPayload('kolvi://group/x'),
          }),
        ],
      }),
      () => null,
      'You received new group invitation!',
    ],
  ])('%s', async (_name, records, action, expected) => {
    const store = makeTestStore();
    const chat = chatWith('Bob');
    seedChats(store, [chat]);
    // The key is known only once the chat has been built, which is why the table holds functions
    // and not ready-made records.
    const key = chat.conversation.publicKey ?? '';
    const more = records(key);
    if (more) seed(store, more);
    const change = action(key);
    // The table types its actions as unknown, so the cast is what lets them through the typed
    // `dispatch`.
    if (change) store.dispatch(change as never);
    renderHome({ store });
    await pass();
    expect(descriptionOf(rows()[0])).toHaveTextContent(expected);
  });

  test('a draft and an invitation are in italics, unread rows in bold', async () => {
    const store = makeTestStore();
    // Drafted has the later time and so is the first row; Unread, at 1000, is the second.
    const drafted = chatWith('Drafted', ContactState.Accepted, { lastUpdate: '2000' });
    const unread = chatWith('Unread', ContactState.Accepted, {
      lastUpdate: '1000',
      unreadCount: 7,
    });
    seedChats(store, [drafted, unread]);
    seed(store, {
      interactions: [message('u1', 1000, { conversationPublicKey: unread.conversation.publicKey })],
    });
    store.dispatch(
      setChatInputText({ convPK: drafted.conversation.publicKey ?? '', text: 'later' }),
    );
    renderHome({ store });
    await pass();
    const [first, second] = rows();
    // Italics and weight are checked through the font family, since the styles under test express
    // both by choosing another family.
    expect(descriptionOf(first)).toHaveStyle({ fontFamily: fontFamilies.semiBoldItalic });
    expect(descriptionOf(second)).toHaveStyle({ fontFamily: fontFamilies.bold });
    expect(within(second).getByTestId('UnreadCount')).toHaveTextContent('7');
    expect(within(first).queryByTestId('UnreadCount')).toBeNull();
  });
});

test('a request sent and waiting: "Request sent. Pending...", dimmed, hollow mark only for an own message', async () => {
  const store = makeTestStore();
  // Waiting (2000) is the first row and has no message; Mine (1000) is the second and has one of
  // the user's own.
  const waiting = chatWith('Waiting', ContactState.OutgoingRequestSent, { lastUpdate: '2000' });
  const mine = chatWith('Mine', ContactState.OutgoingRequestSent, { lastUpdate: '1000' });
  seedChats(store, [waiting, mine]);
  seed(store, {
    interactions: [
      message('own', 1000, {
        conversationPublicKey: mine.conversation.publicKey,
        isMine: true,
        acknowledged: true,
      }),
    ],
  });
  renderHome({ store });
  await pass();
  const [first, second] = rows();
  expect(descriptionOf(first)).toHaveTextContent('Request sent. Pending...');
  expect(descriptionOf(first)).toHaveStyle({ opacity: 0.6 });
  // The mark belongs to an own message, so a request without one shows none. In the second row the
  // mark stays hollow although the message is acknowledged, because the request itself is still
  // waiting.
  expect(within(first).queryByTestId('MessageStatus.hollow')).toBeNull();
  expect(within(second).getByTestId('MessageStatus.hollow')).toBeTruthy();
});

describe.each([
  ['light', 'default-kolvi-theme', defaultThemeColors],
  ['dark', 'dark-theme', darkThemeColors],
])('a dimmed pending row, %s theme', (_name, themeName, colors) => {
  test('its texts read through the dimming; its unread count is not dimmed', async () => {
    const store = makeTestStore();
    // The theme is set before rendering so that the drawn colours come from the same palette as
    // `colors`, against which the contrast is measured.
    store.dispatch(setTheme({ themeName }));
    const quiet = chatWith('Waiting', ContactState.OutgoingRequestSent, { lastUpdate: '2000' });
    const unread = chatWith('Waiting too', ContactState.OutgoingRequestSent, {
      lastUpdate: '1000',
      unreadCount: 3,
    });
    seedChats(store, [quiet, unread]);
    renderHome({ store });
    await pass();
    // Gives the colour that reaches the eye: the text colour mixed at 0.6 with the background.
    // Measuring the undimmed colour would overstate the contrast. It also asserts the opacity, so
    // the factor used in the mix is the one really drawn.
    const seen = (node: ReturnType<typeof screen.getByTestId>) => {
      const { color, opacity } = StyleSheet.flatten(node.props.style) as TextStyle;
      expect(opacity).toBe(0.6);
      return blend(String(color), 0.6, colors['main-background']);
    };
    for (const row of rows()) {
      for (const id of [
        'ConversationItem.title',
        'ConversationItem.date',
        'ConversationItem.description',
      ]) {
        const ratio = contrastRatio(seen(within(row).getByTestId(id)), colors['main-background']);
        // 4.5 to 1 is the WCAG AA minimum contrast for text of normal size.
        expect(ratio).toBeGreaterThanOrEqual(4.5);
      }
    }
    const count = within(rows()[1]).getByTestId('UnreadCount');
    expect(count).toHaveTextContent('3');
    // A style without an opacity draws at full strength, so a missing value counts as 1.
    expect(StyleSheet.flatten(count.props.style).opacity ?? 1).toBe(1);
  });
});

test('an own message is hollow until the node acknowledges it, then filled', async () => {
  const store = makeTestStore();
  const chat = chatWith('Bob');
  seedChats(store, [chat]);
  const sent = message('own', 1000, {
    conversationPublicKey: chat.conversation.publicKey,
    isMine: true,
  });
  seed(store, { interactions: [sent] });
  renderHome({ store });
  await pass();
  expect(screen.getByTestId('MessageStatus.hollow')).toBeTruthy();
  act(() => {
    // The update repeats the whole message under the same `cid` and changes just `acknowledged`,
    // so the switch from hollow to filled can come from nothing else.
    store.dispatch(
      eventActions.InteractionUpdated({ interaction: { ...sent, acknowledged: true } }),
    );
  });
  // Stream events reach the screens on the next frame.
  await pass(20);
  expect(screen.getByTestId('MessageStatus.filled')).toBeTruthy();
});

test('titles and dates: a fake group, a missing contact, created date, no date', async () => {
  const store = makeTestStore();
  // Three fallbacks in one list. The fake group gets a "FAKE - " prefix while its avatar keeps the
  // T of its own name. The second conversation is seeded without its contact, so it has no title
  // and a "?" for a letter, and its date comes from `createdDate`. The last has no date to draw.
  seed(store, {
    conversations: [
      group('Testers', { fake: true, lastUpdate: String(new Date(2026, 5, 10, 9, 5).getTime()) }),
      { ...chatWith('x').conversation, createdDate: String(new Date(2026, 5, 9, 9).getTime()) },
      { ...group('Undated'), createdDate: undefined },
    ],
  });
  renderHome({ store });
  await pass();
  // Each row reads: the avatar's letter, the title, the date.
  expect(rows().map(rowText)).toEqual(['T|FAKE - Testers|09:05 am', '?|Yesterday', 'U|Undated']);
});

test('a row opens its conversation by type', async () => {
  const store = makeTestStore();
  const chat = chatWith('Bob', ContactState.Accepted, { lastUpdate: '2000' });
  const hikers = group('Hikers', { lastUpdate: '1000' });
  seedChats(store, [chat]);
  seed(store, { conversations: [hikers] });
  renderHome({ store });
  await pass();
  // Index 1 is Hikers, the older of the two, so the press must open the multi-member chat with the
  // group's public key as its `convId`.
  fireEvent.press(rows()[1]);
  await pass();
  expect(screen.getByTestId('opened')).toHaveTextContent(
    `Chat.MultiMember {"convId":"${hikers.publicKey}"}`,
  );
});

describe('suggestions and the empty state', () => {
  // Builds the action that stores one unread suggestion per name, keyed by that name. The link is
  // made from the name as well, so a test can tell which suggestion was sent to the node. Repeated
  // names would collapse into one entry.
  const suggest = (...names: string[]) =>
    setPersistentOption({
      type: PersistentOptionsKeys.Suggestions,
      payload: Object.fromEntries(
        names.map((name) => [
          name,
          {
            displayName: name,
            link: `kolvi://${name}`,
            icon: 'kolvi_bot_pink_bg',
            state: 'unread' as const,
          },
        ]),
      ),
    });

  test('an empty store shows the empty state', async () => {
    renderHome();
    await pass();
    expect(screen.getByTestId('Home.empty')).toBeTruthy();
    expect(screen.getByText("You don't have any contacts or chat yet")).toBeTruthy();
  });

  test('two unread suggestions and no conversation: two rows reading "Click here to add"', async () => {
    const store = makeTestStore();
    store.dispatch(suggest('Bot', 'Helper'));
    renderHome({ store });
    await pass();
    const suggestions = screen.getAllByTestId('SuggestionItem');
    expect(suggestions).toHaveLength(2);
    // Index 1 is the second name passed to `suggest`, so this also fixes the order of the rows.
    expect(within(suggestions[1]).getByText('Click here to add Helper')).toBeTruthy();
    expect(screen.queryByTestId('Home.empty')).toBeNull();
  });

  test('a suggestion row offers to add it; SKIP closes the offer and the row goes', async () => {
    const store = makeTestStore();
    store.dispatch(suggest('Bot'));
    // Pressing the row has the node parse the suggestion's link. This reply makes it a contact
    // invitation from Bot, which is what the offer to add is drawn from.
    const node = new FakeNode().answer('ParseDeepLink', {
      link: {
        kind: ContactInviteKind,
        kolviId: { displayName: 'Bot', accountPk: new Uint8Array([1, 2, 3]) },
      },
    });
    renderHome({ store, node });
    await pass();
    fireEvent.press(screen.getByTestId('SuggestionItem'));
    await pass();
    // The stored link reaches the node unchanged, and in a single request.
    expect(node.requestsOf('ParseDeepLink')).toEqual([{ link: 'kolvi://Bot' }]);
    expect(screen.getByText('\u{1F44B} ADD Bot?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('SKIP'));
    await pass();
    expect(screen.queryByText('\u{1F44B} ADD Bot?')).toBeNull();
    // Skipping does more than close the offer: the suggestion must also leave the list.
    expect(screen.queryByTestId('SuggestionItem')).toBeNull();
  });

  test.each([
    [
      'conversations that are all incoming requests',
      (store: ReturnType<typeof makeTestStore>) =>
        seedChats(store, [chatWith('Asker', ContactState.IncomingRequest)]),
    ],
    [
      'an unread configuration alone',
      (store: ReturnType<typeof makeTestStore>) =>
        store.dispatch(
          setPersistentOption({
            type: PersistentOptionsKeys.Configurations,
            payload: { c: { state: 'unread' } },
          }),
        ),
    ],
  ])('%s draw no row and no empty state', async (_name, fill) => {
    // Neither case gives the list a row, yet the store is not empty in the sense of the empty
    // state: a waiting request or an unread configuration is enough to hold it back.
    const store = makeTestStore();
    fill(store);
    renderHome({ store });
    await pass();
    expect(rows()).toHaveLength(0);
    expect(screen.queryByTestId('Home.empty')).toBeNull();
  });
});

test('a store change redraws only the row it touches', async () => {
  const store = makeTestStore();
  const chats = [
    chatWith('Ann', ContactState.Accepted, { lastUpdate: '2000' }),
    chatWith('Ben', ContactState.Accepted, { lastUpdate: '1000' }),
  ];
  seedChats(store, chats);
  renderHome({ store });
  await pass();
  // The elements are kept from before the change, so that they can be compared by identity
  // afterwards. Equal content would not show whether a row had been mounted anew.
  const before = rows();
  act(() => {
    store.dispatch(
      setChatInputText({ convPK: chats[1].conversation.publicKey ?? '', text: 'hey' }),
    );
  });
  const after = rows();
  // The untouched row is the very same element; the drafted one says so.
  expect(after[0]).toBe(before[0]);
  expect(descriptionOf(after[1])).toHaveTextContent('Draft: hey');
});
