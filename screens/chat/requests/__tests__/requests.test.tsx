/*
 * Tests the two dialogs that deal with new contacts: the offer to add a suggested contact, and the
 * answer to an incoming request. Each test scripts the node's replies, renders with a real store,
 * presses controls and then compares the store, the navigation stack and the requests the node
 * received. Replies are set before the press or render that asks for them, and flush lets the
 * pending work settle before the result is read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { dadizaz_errcode, lookupEnum } from '#/node/api';
import { GRPCError, GrpcStatus } from '#/node/client';
import { ContactRequest } from '#/screens/chat/ContactRequest';
import { fingerprintRows } from '#/screens/chat/contact/fingerprint';
import {
  contact,
  flush,
  LinkKind,
  nodeAndStore,
  openOverHome,
  seedContact,
  stackOf,
} from '#/screens/chat/links/__tests__/harness';
import { AddBot } from '#/screens/chat/requests/AddBot';
import {
  PersistentOptionsKeys,
  setPersistentOption,
  type Suggestion,
} from '#/store/persistentOptions';
import type { PlainRecord } from '#/node/client';
import { savedSliceSchemas } from '#/store/persistence/schemas';
import { renderHome } from '#/screens/home/__tests__/render';
import { renderWithProviders } from '#/test/render';
import { makeTestStore } from '#/test/store';

/**
 * Error codes are looked up by name, so the tests hold no numbers of the protocol.
 */
const protocolCodes = lookupEnum(dadizaz_errcode, 'ErrCode').values;

const BOT_LINK = 'kolvi://contact/the-bot';
// Bytes whose standard base64 text holds "+" and "/", and ends in "=".
const BOT_KEY = Uint8Array.from([0xfb, 0xff, 0xbf, 0xfb, 0xff]);
/**
 * The same bytes in the URL-safe alphabet without padding: standard base64 gives "+/+/+/8=", where
 * "+" becomes "-", "/" becomes "_" and the "=" is dropped.
 */
const BOT_KEY_TEXT = '-_-_-_8';

const bot: Suggestion = {
  displayName: 'Kolvi Bot',
  link: BOT_LINK,
  icon: 'kolvi_bot_pink_bg',
  state: 'unread',
};
/**
 * A bystander: the tests compare the whole table, so a write that touched or lost this entry would
 * show.
 */
const other: Suggestion = { displayName: 'Dev', link: 'kolvi://dev', icon: 'x', state: 'unread' };

// Installed before each render, so timers started while drawing run on the fake clock; the real
// one returns after every test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('AddBot', () => {
  const showAddBot = async (parse: PlainRecord | (() => PlainRecord)) => {
    const { node, store } = nodeAndStore();
    store.dispatch(
      setPersistentOption({
        type: PersistentOptionsKeys.Suggestions,
        payload: { 'Kolvi Bot': bot, Dev: other },
      }),
    );
    // Must come before the render, because AddBot asks for the parse in an effect as soon as it
    // mounts.
    node.answer('ParseDeepLink', parse);
    const closeModal = jest.fn();
    renderWithProviders(
      <AddBot link={BOT_LINK} displayName="Kolvi Bot" closeModal={closeModal} />,
      {
        store,
      },
    );
    await flush();
    // A function rather than a value, so each call reads the store as it is at that moment.
    const suggestions = () => store.getState().persistentOptions[PersistentOptionsKeys.Suggestions];
    return { node, closeModal, suggestions };
  };
  const contactLink = {
    link: { kind: LinkKind.ContactInviteV1Kind, kolviId: { accountPk: BOT_KEY } },
  };

  test.each([
    [
      'a parse that failed',
      () => {
        // Thrown from inside a function, so the failure happens when the node is asked and not
        // while the table of cases is built.
        throw new Error('invalid link');
      },
    ],
    [
      'a link of another kind',
      { link: { kind: LinkKind.GroupV1Kind, kolviGroup: { group: { publicKey: BOT_KEY } } } },
    ],
    [
      'a contact link without a key',
      { link: { kind: LinkKind.ContactInviteV1Kind, kolviId: { displayName: 'Kolvi Bot' } } },
    ],
  ])(
    'after %s draws only the layer, whose tap leaves the suggestion unread',
    async (_case, parse) => {
      const { closeModal, suggestions } = await showAddBot(parse);
      // The card is drawn only when the parse yields a key, so a missing SKIP button shows that
      // none of these replies gave one.
      expect(screen.queryByTestId('SKIP')).toBeNull();
      fireEvent.press(screen.getByTestId('modal-backdrop'));
      expect(closeModal).toHaveBeenCalledTimes(1);
      // Without a key the layer calls closeModal alone; had it run the skip action, the state
      // would be "skipped" and the offer answered without having been seen.
      expect(suggestions()['Kolvi Bot'].state).toBe('unread');
    },
  );

  test('before the parse reply, a tap on the layer closes it and changes nothing', async () => {
    // A promise that never settles holds the dialog in its waiting state for the whole test.
    const { closeModal, suggestions } = await showAddBot(
      () => new Promise<never>(() => {}) as never,
    );
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(closeModal).toHaveBeenCalledTimes(1);
    expect(suggestions()).toEqual({ 'Kolvi Bot': bot, Dev: other });
  });

  test('offers the suggested contact by name once its key is known', async () => {
    await showAddBot(contactLink);
    expect(screen.getByText('\u{1F44B} ADD Kolvi Bot?')).toBeTruthy();
    expect(
      screen.getByText(
        "You don't have any contacts yet would you like to add the Kolvi Bot to discover and test conversations?",
      ),
    ).toBeTruthy();
  });

  test.each(['SKIP', 'modal-backdrop'])(
    '%s under the card marks only that suggestion skipped, and closes',
    async (control) => {
      const { node, closeModal, suggestions } = await showAddBot(contactLink);
      fireEvent.press(screen.getByTestId(control));
      expect(suggestions()).toEqual({ 'Kolvi Bot': { ...bot, state: 'skipped' }, Dev: other });
      // The layer and the card each have a closing handler; a single call shows that one tap does
      // not run both.
      expect(closeModal).toHaveBeenCalledTimes(1);
      expect(node.requestsOf('ContactRequest')).toEqual([]);
    },
  );

  // The last column is the entry after the node has answered. An "already added" error counts as
  // success, while another failure puts back the entry as it was before the press, so the offer
  // can be made again.
  test.each([
    ['the node takes the request', () => ({}), { ...bot, state: 'added', pk: BOT_KEY_TEXT }],
    [
      'the node answers the contact is there already',
      () => {
        throw new GRPCError({
          message: 'contact already added',
          errorDetails: { codes: [protocolCodes.ErrContactRequestContactAlreadyAdded] },
        });
      },
      { ...bot, state: 'added', pk: BOT_KEY_TEXT },
    ],
    [
      'the request fails otherwise',
      () => {
        throw new GRPCError({ message: 'unavailable', grpcErrorCode: 14 });
      },
      bot,
    ],
  ])('ADD ! closes and sends the link; when %s the entry ends %j', async (_case, answer, ends) => {
    // Keeps console.info output from these cases out of the test log.
    jest.spyOn(console, 'info').mockImplementation(() => {});
    const { node, closeModal, suggestions } = await showAddBot(contactLink);
    node.answer('ContactRequest', answer);
    fireEvent.press(screen.getByTestId('ADD !'));
    // These two checks run before the flush, so they see the state before the answer is handled:
    // the dialog has closed and the entry already reads "added". The single close comes from the
    // skip action, which runs first; the add action then overwrites its "skipped" and does not
    // close anything itself.
    expect(closeModal).toHaveBeenCalledTimes(1);
    expect(suggestions()['Kolvi Bot']).toEqual({ ...bot, state: 'added', pk: BOT_KEY_TEXT });
    await flush();
    // Only the link is sent; the key found by the parse is kept in the store entry.
    expect(node.requestsOf('ContactRequest')).toEqual([{ link: BOT_LINK }]);
    expect(suggestions()).toEqual({ 'Kolvi Bot': ends, Dev: other });
  });
});

test('AddBot for a suggestion the table no longer holds writes a whole entry, which reads back', async () => {
  const { node, store } = nodeAndStore();
  node.answer('ParseDeepLink', {
    link: { kind: LinkKind.ContactInviteV1Kind, kolviId: { accountPk: BOT_KEY } },
  });
  // The table has no entry named "Gone", so AddBot has to build one from its own props before it
  // can save the answer.
  renderWithProviders(<AddBot link={BOT_LINK} displayName="Gone" closeModal={() => {}} />, {
    store,
  });
  await flush();
  fireEvent.press(screen.getByTestId('SKIP'));
  const options = store.getState().persistentOptions;
  expect(options[PersistentOptionsKeys.Suggestions].Gone).toEqual({
    displayName: 'Gone',
    link: BOT_LINK,
    icon: '',
    state: 'skipped',
  });
  // Runs the options through the schema for saved state; an entry lacking a required field would
  // fail here.
  expect(savedSliceSchemas.persistentOptions.safeParse(options).success).toBe(true);
});

describe('AddBot on the home screen', () => {
  // Reaches the dialog as a user would, by tapping the suggestion's row. The parse reply is set
  // before that tap, which mounts AddBot and starts the parse.
  const homeWithBot = async (parse: PlainRecord | (() => PlainRecord)) => {
    const store = makeTestStore();
    store.dispatch(
      setPersistentOption({
        type: PersistentOptionsKeys.Suggestions,
        payload: { 'Kolvi Bot': bot },
      }),
    );
    const { node } = renderHome({ store });
    node.answer('ParseDeepLink', parse);
    await flush();
    fireEvent.press(screen.getByTestId('SuggestionItem'));
    await flush();
    return { store, node };
  };

  test('a tap on the layer before the reply closes the dialog and keeps the row', async () => {
    await homeWithBot(() => new Promise<never>(() => {}) as never);
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    await flush();
    expect(screen.queryByTestId('modal-backdrop')).toBeNull();
    // The row is still there because closing early writes nothing to the suggestion.
    expect(screen.getByTestId('SuggestionItem')).toBeTruthy();
  });
});

describe('ContactRequest', () => {
  const KEY = 'alice-key-0123456789';
  // With known set to false the contact is not put in the store, so the screen has only the key
  // from its route. Accepting succeeds unless a test sets a failure.
  const open = async (known = true) => {
    const { node, store } = nodeAndStore();
    if (known) seedContact(store, contact(KEY, { displayName: 'Alice', state: 1 }));
    node.answer('ContactAccept', {});
    const utils = await openOverHome(
      'Chat.ContactRequest',
      ContactRequest,
      { contactId: KEY },
      { store },
    );
    return { ...utils, node };
  };

  test('shows who asks with the fingerprint of their key', async () => {
    await open();
    expect(screen.getByTestId('Request.name')).toHaveTextContent('Alice');
    // getByText throws on no match and also on several, so each group of this key must appear
    // exactly once.
    for (const group of fingerprintRows(KEY).flat()) expect(screen.getByText(group)).toBeTruthy();
  });

  test('ACCEPT goes back once the node has taken it; REFUSE does nothing', async () => {
    const { node, navigationRef } = await open();
    fireEvent.press(screen.getByTestId('REFUSE'));
    await flush();
    // Only route names are compared here, as the request's route also carries its params.
    expect(stackOf(navigationRef).map(([name]) => name)).toEqual([
      'Chat.Home',
      'Chat.ContactRequest',
    ]);
    fireEvent.press(screen.getByTestId('ACCEPT'));
    await flush();
    expect(node.requestsOf('ContactAccept')).toEqual([{ publicKey: KEY }]);
    expect(stackOf(navigationRef)).toEqual([['Chat.Home']]);
  });

  test('an ACCEPT that fails stays, says why, and can be pressed again', async () => {
    const { node, navigationRef } = await open();
    // Takes the place of the successful answer set in open, for as long as the entry stays in the
    // map.
    node.failures.set(
      'ContactAccept',
      new GRPCError({ grpcErrorCode: GrpcStatus.UNAVAILABLE, message: 'cut' }),
    );
    fireEvent.press(screen.getByTestId('ACCEPT'));
    await flush();
    expect(stackOf(navigationRef).map(([name]) => name)).toEqual([
      'Chat.Home',
      'Chat.ContactRequest',
    ]);
    expect(screen.getByTestId('Request.failure')).toHaveTextContent(
      'Not accepted: the node cannot be reached.',
    );
    // With the failure removed, the answer from open applies again, so the second press can
    // succeed without a new setup.
    node.failures.delete('ContactAccept');
    fireEvent.press(screen.getByTestId('ACCEPT'));
    await flush();
    expect(stackOf(navigationRef)).toEqual([['Chat.Home']]);
  });

  test('a key the store lacks shows no name, its fingerprint, and can still be accepted', async () => {
    const { node } = await open(false);
    expect(screen.getByTestId('Request.name')).toHaveTextContent('');
    expect(screen.getByText(fingerprintRows(KEY)[0][0])).toBeTruthy();
    fireEvent.press(screen.getByTestId('ACCEPT'));
    await flush();
    // The key comes from the route, so accepting does not depend on the contact being in the
    // store.
    expect(node.requestsOf('ContactAccept')).toEqual([{ publicKey: KEY }]);
  });

  // The two controls sit in different layers of RequestModal but share one handler, so both must
  // end with the home screen alone on the stack.
  test.each(['RequestModal.outside', 'LinkCard.close'])('%s goes back', async (control) => {
    const { navigationRef } = await open();
    act(() => {
      fireEvent.press(screen.getByTestId(control));
    });
    await flush();
    expect(stackOf(navigationRef)).toEqual([['Chat.Home']]);
  });
});
