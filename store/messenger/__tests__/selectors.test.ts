/*
 * Checks the messenger selectors on states built by the reducer. One part is about identity: a
 * selector must return the same list or dictionary until its own collection changes, and a shared
 * constant when there is nothing, so that components do not render again needlessly. The rest is
 * about content, namely derived lists and the joins that link conversations, contacts, members and
 * the account.
 */
import { eventActions } from '#/store/messenger/actions';
import { ContactState, ConversationType } from '#/store/messenger/enums';
import {
  EMPTY_DICT,
  EMPTY_LIST,
  selectAllConversations,
  selectAllInteractions,
  selectContactConversation,
  selectContactSearchResults,
  selectContactsDict,
  selectConversationContact,
  selectConversationInteractions,
  selectConversationMembersDict,
  selectConversationsDict,
  selectIncomingContactRequests,
  selectInteractionAuthor,
} from '#/store/messenger/selectors';
import { events, group, interaction, member, reduce, wrap } from './fixtures';

/**
 * The conversation key is derived from the contact key, so contact c points to conv-c. The helper
 * below builds that conversation with the link back to the contact, and both halves are needed to
 * join in either direction.
 */
const contact = (publicKey: string, displayName?: string, state = ContactState.Accepted) =>
  eventActions.ContactUpdated({
    contact: { publicKey, displayName, state, conversationPublicKey: `conv-${publicKey}` },
  });

const oneToOne = (contactKey: string) =>
  events.conversation({
    publicKey: `conv-${contactKey}`,
    type: ConversationType.ContactType,
    contactPublicKey: contactKey,
  });

describe('memoised selectors', () => {
  const base = reduce([events.conversation(group('g1')), events.interaction(interaction('g1'))]);

  it('give the same lists and dictionaries while their collections are unchanged', () => {
    // Adds an interaction in another conversation and a contact. Neither touches the conversations
    // or the bucket of g1, so those results must be the same objects. Each wrap call makes a new
    // root object, so the caching cannot depend on the identity of the root.
    const after = reduce([events.interaction(interaction('g2')), contact('c')], base);
    expect(selectAllConversations(wrap(after))).toBe(selectAllConversations(wrap(base)));
    expect(selectConversationsDict(wrap(after))).toBe(selectConversationsDict(wrap(base)));
    expect(selectConversationInteractions(wrap(after), 'g1')).toBe(
      selectConversationInteractions(wrap(base), 'g1'),
    );
  });

  it('give new ones once their collection changes', () => {
    const after = reduce([events.conversation(group('g2'))], base);
    expect(selectAllConversations(wrap(after))).not.toBe(selectAllConversations(wrap(base)));
    expect(selectAllConversations(wrap(after))).toHaveLength(2);
  });

  it('give the shared empty list or dictionary when there is nothing', () => {
    const empty = wrap(reduce([]));
    expect(selectConversationInteractions(empty, 'none')).toBe(EMPTY_LIST);
    expect(selectAllInteractions(empty)).toBe(EMPTY_LIST);
    expect(selectContactSearchResults(wrap(base), '')).toBe(EMPTY_LIST);
    expect(selectConversationMembersDict(empty, 'none')).toBe(EMPTY_DICT);
    expect(selectAllConversations(empty)).toBe(EMPTY_LIST);
  });
});

describe('derived lists', () => {
  it('gives every interaction, bucket by bucket in order of first storage, newest first', () => {
    // The dates rise in the order a1, b1, a2. The expected a2, a1, b1 is therefore not sorted by
    // date across buckets: a comes first because it was stored first, although b1 is newer than
    // a1.
    const [a1, b1, a2] = [interaction('a'), interaction('b'), interaction('a')];
    const state = wrap(reduce([a1, b1, a2].map(events.interaction)));
    expect(selectAllInteractions(state).map((i) => i.cid)).toEqual([a2.cid, a1.cid, b1.cid]);
  });

  it('finds contacts by display name whatever the case, skipping those without one', () => {
    const state = wrap(reduce([contact('a', 'alice'), contact('b', 'Bob'), contact('n')]));
    expect(selectContactSearchResults(state, 'ALI').map((c) => c.publicKey)).toEqual(['a']);
    expect(selectContactSearchResults(state, 'b').map((c) => c.publicKey)).toEqual(['b']);
    // Repeating the search with the same state and text must give the same array, as a newly
    // filtered one would look like a change.
    expect(selectContactSearchResults(state, 'ALI')).toBe(selectContactSearchResults(state, 'ALI'));
  });

  it('lists incoming contact requests in storage order', () => {
    const state = wrap(
      reduce([
        contact('x', 'X', ContactState.IncomingRequest),
        contact('y', 'Y'),
        contact('z', 'Z', ContactState.IncomingRequest),
      ]),
    );
    expect(selectIncomingContactRequests(state).map((c) => c.publicKey)).toEqual(['x', 'z']);
  });
});

describe('joins', () => {
  const account = eventActions.AccountUpdated({ account: { displayName: 'Me' } });

  it('joins a one-to-one conversation and its contact both ways', () => {
    // Conversation conv-c leads to contact c by its contactPublicKey, and the contact leads back
    // by its conversationPublicKey.
    const state = wrap(reduce([contact('c', 'Carol'), oneToOne('c')]));
    expect(selectConversationContact(state, 'conv-c')?.displayName).toBe('Carol');
    expect(selectContactConversation(state, 'c')?.publicKey).toBe('conv-c');
    expect(selectConversationContact(state, 'missing')).toBeUndefined();
    expect(selectContactsDict(state).c?.displayName).toBe('Carol');
  });

  it.each([
    ['an own message of a one-to-one conversation: the account', { isMine: true }, 'Me'],
    ['a received message of a one-to-one conversation: the contact', {}, 'Carol'],
  ])('names the author of %s', (_, fields, author) => {
    const message = interaction('conv-c', fields);
    // All three records are present in both cases, so only isMine decides between the account and
    // the contact.
    const state = wrap(
      reduce([account, contact('c', 'Carol'), oneToOne('c'), events.interaction(message)]),
    );
    expect(selectInteractionAuthor(state, 'conv-c', message.cid!)).toMatchObject({
      displayName: author,
    });
  });

  it('names the member as the author in a group, and nothing when a link is missing', () => {
    const message = interaction('g', { memberPublicKey: 'm' });
    // Its conversation is not stored, so the interaction is found but there is nothing to say
    // whether a contact or a member wrote it.
    const orphan = interaction('orphan');
    const state = wrap(
      reduce([
        events.conversation(group('g')),
        events.member(member('g', 'm', { displayName: 'Mia' })),
        events.interaction(message),
        events.interaction(orphan),
      ]),
    );
    // The author is found through the member key on the message together with the conversation
    // key, which leads to Mia in group g.
    expect(selectInteractionAuthor(state, 'g', message.cid!)).toMatchObject({ displayName: 'Mia' });
    expect(selectInteractionAuthor(state, 'g', 'unknown')).toBeUndefined();
    expect(selectInteractionAuthor(state, 'orphan', orphan.cid!)).toBeUndefined();
  });
});
