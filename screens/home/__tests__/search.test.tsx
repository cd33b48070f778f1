/*
 * Follows a text typed into the home search field to the sections it brings up and the route a hit
 * opens. Names come from the store and are on screen straight after `type`; messages come from the
 * fake node and need `SEARCHED_MS` more. `people` seeds the usual mix of contacts, groups and
 * messages, and the small readers turn the drawn rows back into titles and names. The clock is
 * fixed, so dates in the results read the same from run to run.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { message, userMessagePayload } from '#/screens/chat/__tests__/fixtures';
import { SEARCH_DELAY_MS } from '#/screens/home/search/messageSearch';
import { ContactState } from '#/store/messenger/enums';
import { FakeNode } from '#/test/fakeNode';
import { makeTestStore, type AppStore } from '#/test/store';
import { chatWith, group, pass, renderHome, SEARCHED_MS, seed, seedChats } from './render';

beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 5, 10, 12, 0) }));
afterEach(() => jest.useRealTimers());

/**
 * The pass of 0 ms is too short for the message delay, so what shows right after this comes from
 * the store or the text alone.
 */
const type = async (text: string) => {
  fireEvent.changeText(screen.getByTestId('Search keyword'), text);
  await pass();
};

const sectionTitles = () =>
  screen.queryAllByTestId(/^SearchSection\./).map((node) => node.props.testID.split('.')[1]);
/**
 * Returns the name nodes, not strings: the callers read the `message` prop of the element inside,
 * which holds the whole name, or check the text.
 */
const names = (kind: string) =>
  screen
    .queryAllByTestId(`SearchResult.${kind}`)
    .map((row) => within(row).getByTestId('SearchResult.name'));
const lineOf = (row: ReturnType<typeof screen.getByTestId>) =>
  within(row).getByTestId('SearchResult.line');

// A store with Bob (accepted, a one-to-one conversation also called "Bob"), Bobby's request and
// the groups "Bobsleigh" (newer) and "Old bobs".
const people = (store: AppStore) => {
  const bob = chatWith('Bob');
  const bobby = chatWith('Bobby', ContactState.OutgoingRequestSent);
  // Naming the conversation 'Bob' too sets a trap: a search over conversations of the wrong type
  // would list him a second time under Groups.
  seedChats(store, [{ ...bob, conversation: { ...bob.conversation, displayName: 'Bob' } }, bobby]);
  const sleigh = group('Bobsleigh', { lastUpdate: '3000' });
  const old = group('Old bobs', { lastUpdate: '1000' });
  // The older group goes in first, so the newest-first order the tests expect cannot come from the
  // order of seeding.
  seed(store, {
    conversations: [old, sleigh],
    interactions: [
      message('newest', 3000, { conversationPublicKey: bob.conversation.publicKey }),
      message('oldest', 1000, { conversationPublicKey: bob.conversation.publicKey }),
    ],
  });
  return { bob, bobby, sleigh, old };
};

test('names: contacts whatever their state, groups newest first, never a one-to-one conversation', async () => {
  const store = makeTestStore();
  people(store);
  renderHome({ store });
  await pass();
  await type('bob');
  expect(sectionTitles()).toEqual(['Contacts', 'Groups']);
  // 'bob' is matched without regard to case and also inside a name, which is why 'Old bobs' is a
  // hit below.
  expect(names('Contact').map((n) => n.props.children.props.message)).toEqual(['Bob', 'Bobby']);
  expect(names('Conversation').map((n) => n.props.children.props.message)).toEqual([
    'Bobsleigh',
    'Old bobs',
  ]);
  // The request strip and the conversations give way to the results.
  expect(screen.queryByTestId('Conversation')).toBeNull();
  const [bobRow, bobbyRow] = screen.getAllByTestId('SearchResult.Contact');
  // Of Bob's two messages the row shows the one dated 1000, while a contact whose request is open
  // shows the state of the request instead.
  expect(lineOf(bobRow)).toHaveTextContent('body of oldest');
  expect(lineOf(bobbyRow)).toHaveTextContent('📫 Outgoing request sent');
  expect(within(bobRow).getByTestId('HighlightedText.match')).toHaveTextContent('Bob');
});

test('a key that keeps the same hits draws their highlights again, not their rows', async () => {
  const store = makeTestStore();
  seedChats(store, [chatWith('Quinn'), chatWith('Quincy'), chatWith('Bob')]);
  renderHome({ store });
  await pass();
  await type('qu');
  // A host element gets a new props object when the component that draws it renders, so finding
  // the same object afterwards proves the row was left alone.
  const before = screen.getAllByTestId('SearchResult.Contact').map((row) => row.props);
  const header = screen.getByTestId('HomeHeader').props;
  await type('qui');
  const rows = screen.getAllByTestId('SearchResult.Contact');
  rows.forEach((row, index) => expect(row.props).toBe(before[index]));
  expect(screen.getByTestId('HomeHeader').props).toBe(header);
  for (const row of rows) {
    expect(within(row).getByTestId('HighlightedText.match')).toHaveTextContent('Qui');
  }
});

test('blanks search names as typed and ask the node nothing', async () => {
  const store = makeTestStore();
  seedChats(store, [chatWith('Mary Ann'), chatWith('Ann')]);
  const node = new FakeNode().answer('MessageSearch', { results: [] });
  renderHome({ store, node });
  await pass();
  await type(' ');
  await pass(SEARCH_DELAY_MS * 2);
  // The single hit is 'Mary Ann', the one name with a blank in it: the text is not trimmed for the
  // name search.
  expect(names('Contact')).toHaveLength(1);
  expect(node.requestsOf('MessageSearch')).toEqual([]);
});

test('messages come after 200 ms in their section and open the conversation at the hit', async () => {
  const store = makeTestStore();
  const { bob } = people(store);
  // The hit is given to a request without `refCid`; one that carries it gets an empty page, so the
  // same hit is not handed out again.
  const node = new FakeNode().answer('MessageSearch', (request) => ({
    results: request.refCid
      ? []
      : [
          {
            cid: 'hit-1',
            conversationPublicKey: bob.conversation.publicKey,
            type: 1,
            payload: userMessagePayload('we saw a Walrus and more walruses'),
            sentDate: String(new Date(2026, 5, 10, 8, 30).getTime()),
          },
        ],
  }));
  renderHome({ store, node });
  await pass();
  await type('walrus');
  expect(screen.queryByTestId('SearchSection.Messages')).toBeNull();
  await pass(SEARCHED_MS);
  // Only messages found: theirs is the first section, square on top.
  expect(sectionTitles()).toEqual(['Messages']);
  expect(screen.getByTestId('SearchSection.Messages')).not.toHaveStyle({
    borderTopLeftRadius: expect.any(Number),
  });
  const row = screen.getByTestId('SearchResult.Interaction');
  expect(within(row).getByTestId('SearchResult.name')).toHaveTextContent('Bob');
  // The cut is placed by the exact-case match, which leaves out the capital one before it.
  expect(within(row).getByTestId('SearchResult.line')).toHaveTextContent(
    '...alrus and more walruses',
  );
  // The lower-case 'walrus' starts at index 25 and the cut at 10, 15 characters earlier, just past
  // the capital W at 9. What is left of that word, 'alrus', no longer matches, so one highlight
  // remains.
  expect(
    within(row)
      .getAllByTestId('HighlightedText.match')
      .map((m) => m.props.children),
  ).toEqual(['walrus']);
  expect(within(row).getByText('08:30 am')).toBeTruthy();
  fireEvent.press(row);
  await pass();
  expect(screen.getByTestId('opened')).toHaveTextContent(
    `Chat.OneToOne {"convId":"${bob.conversation.publicKey}","scrollToMessage":"hit-1"}`,
  );
});

test('a later section is rounded over the one before it', async () => {
  const store = makeTestStore();
  const { bob } = people(store);
  const node = new FakeNode().answer('MessageSearch', (request) => ({
    results: request.refCid
      ? []
      : [
          message('hit', 1000, {
            conversationPublicKey: bob.conversation.publicKey,
            payload: userMessagePayload('bob'),
          }),
        ],
  }));
  renderHome({ store, node });
  await pass();
  await type('bobby');
  await pass(SEARCHED_MS);
  // The node's hit is drawn although its body, 'bob', does not hold 'bobby': what the node returns
  // is not filtered again by the text.
  expect(sectionTitles()).toEqual(['Contacts', 'Messages']);
  expect(screen.getByTestId('SearchSection.Messages')).toHaveStyle({
    shadowOffset: { width: 0, height: -12 },
  });
});

test.each([
  [
    'a group hit opens the group with no message to scroll to',
    'sleigh',
    'Conversation',
    (p: ReturnType<typeof people>) => `Chat.MultiMember {"convId":"${p.sleigh.publicKey}"}`,
  ],
  [
    'a contact hit opens its conversation',
    'Bobby',
    'Contact',
    (p: ReturnType<typeof people>) =>
      `Chat.OneToOne {"convId":"${p.bobby.conversation.publicKey}"}`,
  ],
])('%s', async (_name, text, kind, expected) => {
  const store = makeTestStore();
  // The conversation keys are made at run time, so the table gives functions that build the
  // expected route from these records.
  const seeded = people(store);
  renderHome({ store });
  await pass();
  await type(text);
  fireEvent.press(screen.getAllByTestId(`SearchResult.${kind}`)[0]);
  await pass();
  expect(screen.getByTestId('opened')).toHaveTextContent(expected(seeded));
});

test('a requester without a conversation opens its request; a hit outside the store opens nothing', async () => {
  const store = makeTestStore();
  const asker = chatWith('Asker', ContactState.IncomingRequest);
  seed(store, { contacts: [{ ...asker.contact, conversationPublicKey: undefined }] });
  const node = new FakeNode().answer('MessageSearch', (request) => ({
    results: request.refCid
      ? []
      : [
          {
            cid: 'lost',
            conversationPublicKey: 'gone',
            type: 1,
            payload: new Uint8Array([0xff, 0xff, 0xff]),
          },
        ],
  }));
  renderHome({ store, node });
  await pass();
  await type('Ask');
  await pass(SEARCHED_MS);
  const lost = screen.getByTestId('SearchResult.Interaction');
  expect(lineOf(lost)).toHaveTextContent('');
  // The hit outside the store is pressed first: once the request has opened a route, 'opened'
  // would be on screen and the check for its absence could not work.
  fireEvent.press(lost);
  await pass();
  expect(screen.queryByTestId('opened')).toBeNull();
  const request = screen.getByTestId('SearchResult.Contact');
  expect(lineOf(request)).toHaveTextContent('📬 Incoming request');
  fireEvent.press(request);
  await pass();
  expect(screen.getByTestId('opened')).toHaveTextContent(
    `Chat.ContactRequest {"contactId":"${asker.contact.publicKey}"}`,
  );
});

describe('the link row', () => {
  // The prefix counts at the very start and in lower case; the upper-case form and the one after
  // 'see' draw no row.
  test.each([
    ['kolvi://id/abc', true],
    ['https://kolvi.app/id#key', true],
    ['KOLVI://id/abc', false],
    ['see kolvi://id', false],
  ])('"%s" shows it: %s', async (text, shown) => {
    renderHome();
    await pass();
    await type(text);
    expect(screen.queryByTestId('Open Kolvi Link') !== null).toBe(shown);
  });

  test('opens the link screen with the text as typed', async () => {
    renderHome();
    await pass();
    // The capital, the inner blank and the blank at the end must reach the link screen unchanged,
    // so the value may not be trimmed or lower-cased on the way.
    await type('kolvi://group/Ab c ');
    fireEvent.press(screen.getByTestId('Open Kolvi Link'));
    await pass();
    expect(screen.getByTestId('opened')).toHaveTextContent(
      'Chat.ManageDeepLink {"type":"link","value":"kolvi://group/Ab c "}',
    );
  });
});

describe('nothing found', () => {
  test('shows the quote of the day above "No results found"', async () => {
    const node = new FakeNode()
      .answer('MessageSearch', { results: [] })
      .answer('BannerQuote', { quote: 'Well begun is half done.', author: 'Aristotle' });
    renderHome({ node });
    await pass();
    await type('zzqx');
    await pass(SEARCHED_MS);
    expect(screen.getByText('No results found')).toBeTruthy();
    expect(screen.getByTestId('HintBody.quote')).toHaveTextContent('Well begun is half done.');
    expect(screen.getByTestId('HintBody.author')).toHaveTextContent('— Aristotle');
    // Asked once and with an empty request, although the message search ran and ended in between.
    expect(node.requestsOf('BannerQuote')).toEqual([{}]);
  });

  test('without a quote from the node only the words show', async () => {
    const node = new FakeNode().answer('BannerQuote', () => {
      throw new Error('unavailable');
    });
    renderHome({ node });
    await pass();
    await type('zzqx');
    // The message delay has not passed yet, so the words show as soon as no name matches.
    expect(screen.getByText('No results found')).toBeTruthy();
    expect(screen.queryByTestId('HintBody')).toBeNull();
  });
});

test('clearing the field brings the requests and the conversations back', async () => {
  const store = makeTestStore();
  seedChats(store, [chatWith('Ann'), chatWith('Asker', ContactState.IncomingRequest)]);
  renderHome({ store });
  await pass();
  await type('zz');
  expect(screen.queryByTestId('IncomingRequests')).toBeNull();
  await type('');
  expect(screen.getByTestId('IncomingRequests')).toBeTruthy();
  // One row, not two: Asker's conversation stays out of the list while the request is in the
  // strip.
  expect(screen.getAllByTestId('Conversation')).toHaveLength(1);
});
