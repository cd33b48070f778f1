/*
 * Tests the node list editor from two sides. The address and alias rules are checked by calling
 * `checkNodeEntry` and `addressError` directly, then the add and edit forms are driven through the
 * rendered dropdowns, with the store showing what was saved. `addressCases` serves both sides, so
 * a rule and the text the form shows for it can't drift apart. The form tests put their entries
 * into the store first, and `selectEditedNetworkConfig` shows which of them the node would get.
 */
import { act, fireEvent, screen, userEvent, within } from '@testing-library/react-native';
import { createRef } from 'react';

import {
  addToRendezvous,
  addToStaticRelay,
  selectBootstrap,
  selectEditedNetworkConfig,
  selectRendezvous,
  selectStaticRelay,
} from '#/store/networkConfig';
import type { DropdownHandle } from '#/ui/kit/dropdowns/DropdownPriv';
import { renderWithProviders } from '#/test/render';
import {
  BootstrapAltDropdown,
  RelayAltDropdown,
  RelayDropdown,
  RendezvousDropdown,
} from '#/screens/settings/components/NetworkDropdowns';
import {
  addressError,
  checkNodeEntry,
  MAX_ADDRESS_LENGTH,
} from '#/screens/settings/components/nodeEntry';

// The presses below go through `userEvent`, whose delays run on Jest's clock while the timers are
// faked.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * A complete peer id, because the checker decodes it: the shortened `12D3KooWRelay` is one of the
 * bad formats below.
 */
const PEER = '12D3KooWDpJ7As7BWAwRMfu1VU2WCqNjvq387JEYKDBj4kx6nXTN';
const relay = `/ip4/192.0.2.7/udp/4001/quic-v1/p2p/${PEER}`;
/**
 * Differs from `relay` in host, transport and style of peer id, so it serves as the valid address
 * that the list does not hold yet.
 */
const other = `/dns4/relay.example/tcp/443/wss/p2p/QmNnooDu7bfjPFoTZYxMNLWUQJyrVwtbZg5gBMjTezGAJN`;

/**
 * These are the English texts the form displays, not the checker's codes; the direct test below
 * translates the codes into them.
 */
const BAD_FORMAT = 'Bad format of multiaddress';
const NO_PEER = 'The multiaddress should contain a p2p';
const TAKEN_ADDRESS = 'Multiaddress already exists';
const TAKEN_ALIAS = 'Alias already exists';

// What a user can type as an address, and what the form says of it.
const addressCases: [string, string, string | null][] = [
  ['empty', '', BAD_FORMAT],
  ['one character', '/', BAD_FORMAT],
  ['words', 'not an address', BAD_FORMAT],
  ['a blank before it', ` ${relay}`, BAD_FORMAT],
  ['a blank after it', `${relay} `, BAD_FORMAT],
  ['a blank inside a name', `/dns4/relay example/tcp/443/p2p/${PEER}`, BAD_FORMAT],
  ['a line break', `${relay}\n`, BAD_FORMAT],
  ['a control character', `/dns4/relay\u0007.example/tcp/1/p2p/${PEER}`, BAD_FORMAT],
  ['an invisible format character', `/dns4/relay\u200b.example/tcp/1/p2p/${PEER}`, BAD_FORMAT],
  ['an unknown protocol', '/ip4/127.0.0.1/tcp/9091/grpcws', BAD_FORMAT],
  ['an address out of range', `/ip4/999.1.1.1/tcp/1/p2p/${PEER}`, BAD_FORMAT],
  ['a port out of range', `/ip4/192.0.2.7/tcp/99999/p2p/${PEER}`, BAD_FORMAT],
  ['a peer id that is none', '/ip4/192.0.2.7/tcp/4001/p2p/12D3KooWRelay', BAD_FORMAT],
  ['a peer id of letters base58 lacks', '/ip4/192.0.2.7/tcp/4001/p2p/0OIl', BAD_FORMAT],
  ['p2p without a peer id', '/ip4/192.0.2.7/tcp/4001/p2p', BAD_FORMAT],
  ['a huge text', `/dns4/${'a'.repeat(MAX_ADDRESS_LENGTH)}.example/tcp/1/p2p/${PEER}`, BAD_FORMAT],
  ['no peer id', '/ip4/192.0.2.7/tcp/4001', NO_PEER],
  ['a relay circuit without a peer id', '/ip4/192.0.2.7/tcp/1/ws/p2p-circuit', NO_PEER],
  ['the built-in entry', ':default:', TAKEN_ADDRESS],
  ['an address the list holds', relay, TAKEN_ADDRESS],
  ['a new address', other, null],
  [
    'a peer id as a key CID',
    `/dnsaddr/boot.example/p2p/bafzaajaiaejcao3ke66m5nvefvrkhkgqfjxq243fgikxohpciotdvqciugfvtwrj`,
    null,
  ],
  ['a circuit through a relay', `${relay}/p2p-circuit/p2p/${PEER}`, null],
  ['IPv6', `/ip6/2001:db8::1/tcp/4001/p2p/${PEER}`, null],
];

/**
 * Mirrors what the form tests set up in the store: the built-in entry followed by `relay` under
 * the alias `Mine`.
 */
const listWithRelay = { aliases: ['Kolvi Default', 'Mine'], urls: [':default:', relay] };

// Runs the whole table, including the rows whose null means that the address is accepted.
test.each(addressCases)('an address with %s: %s', (_case, url, error) => {
  // The alias `New` is free, so any error in the result is due to the address.
  const errors = checkNodeEntry(listWithRelay, { alias: 'New', url });
  const texts: Record<string, string> = {
    'multiaddr-bad-format': BAD_FORMAT,
    'multiaddr-p2p': NO_PEER,
    'multiaddr-alread-exists': TAKEN_ADDRESS,
  };
  // An accepted address has no `url` error, which becomes null to match the table. A code missing
  // from `texts` would give undefined and fail both kinds of row.
  expect(errors.url ? texts[errors.url] : null).toBe(error);
});

// Aliases are compared with regard to case, so `mine` may stand beside `Mine`. An empty alias is
// no error here, although the form still won't save without one.
test.each([
  ['an alias the list holds', 'Mine', 'alias-already-exists'],
  ['the same letters in another case', 'mine', undefined],
  ['an empty alias, which no entry counts', '', undefined],
])('%s', (_case, alias, error) => {
  expect(checkNodeEntry(listWithRelay, { alias, url: other }).alias).toBe(error);
});

// The third argument is the entry being edited. It excuses that entry's own alias and address and
// nothing else.
test("an entry being edited keeps its own alias and address, not another's", () => {
  const target = { alias: 'Mine', url: relay };
  // Both values are in the list, so without the target this would report two duplicates.
  expect(checkNodeEntry(listWithRelay, target, target)).toEqual({});
  // Moves the edited entry onto the built-in one, alias and address alike, and expects both fields
  // to be reported at once, not just the first.
  expect(
    checkNodeEntry(listWithRelay, { alias: 'Kolvi Default', url: ':default:' }, target),
  ).toEqual({ alias: 'alias-already-exists', url: 'multiaddr-alread-exists' });
});

test('the address check reads a huge pasted text without stalling', () => {
  const started = performance.now();
  // A slash followed by 200,000 copies of `x/` makes 400,001 characters, and it gets the ordinary
  // bad format code.
  expect(addressError(`/${'x/'.repeat(200_000)}`)).toBe('multiaddr-bad-format');
  expect(performance.now() - started).toBeLessThan(500);
});

/**
 * The add row's testID is also the prefix of the form's fields: pressing `RelayButton` opens the
 * form that holds `RelayButton.alias` and `RelayButton.address`.
 */
const openAddForm = async (testID = 'RelayButton') => {
  await userEvent.press(screen.getByTestId(testID));
};

/**
 * Replaces the field's whole text in one event, so a second call does not append to the first.
 */
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);

describe('the add form', () => {
  // Keeps the rows that expect an error; the accepted addresses would enable the button and don't
  // fit this test.
  test.each(addressCases.filter(([, , error]) => error !== null))(
    'with %s shows its error under the field and stores nothing',
    async (_case, url, error) => {
      const { store } = renderWithProviders(<RelayAltDropdown />);
      // Puts `relay` into the list first, since the row about an address the list holds depends on
      // it.
      act(() => {
        store.dispatch(addToStaticRelay({ url: relay, alias: 'Mine' }));
      });
      // Taken after the setup and before the form opens, so that a difference at the end could
      // come only from the form.
      const sent = selectEditedNetworkConfig(store.getState()).toJSON();
      await openAddForm();
      // A free alias leaves the address as the one reason for the button to be disabled.
      type('RelayButton.alias', 'New');
      type('RelayButton.address', url);
      expect(screen.getByTestId('RelayButton.address.error')).toHaveTextContent(error!);
      expect(screen.getByTestId('RelayButton.add')).toBeDisabled();
      // Presses the disabled button anyway, to show that the entry is held back in practice and
      // not just by the button's look.
      await userEvent.press(screen.getByTestId('RelayButton.add'));
      expect(selectStaticRelay(store.getState()).map((node) => node.url)).toEqual([
        ':default:',
        relay,
      ]);
      // Compares the configuration the node would get as well as the list, as an entry could
      // affect one without the other.
      expect(selectEditedNetworkConfig(store.getState()).toJSON()).toEqual(sent);
    },
  );

  test('starts empty, says the address is missing, and adds the entry last, off and editable', async () => {
    const { store } = renderWithProviders(<RelayAltDropdown />);
    await openAddForm();
    expect(screen.getByText('Add a relay node (TURN)')).toBeTruthy();
    // Nothing has been typed yet: the check runs from the first render, so the missing address is
    // reported straight away.
    expect(screen.getByTestId('RelayButton.address.error')).toHaveTextContent(BAD_FORMAT);
    // A missing alias gets no error line; it shows only in the button staying disabled.
    expect(screen.queryByTestId('RelayButton.alias.error')).toBeNull();
    expect(screen.getByTestId('RelayButton.add')).toBeDisabled();

    type('RelayButton.address', relay);
    expect(screen.queryByTestId('RelayButton.address.error')).toBeNull();
    // An alias is needed too, and one of blanks names nothing.
    expect(screen.getByTestId('RelayButton.add')).toBeDisabled();
    type('RelayButton.alias', '   ');
    expect(screen.getByTestId('RelayButton.add')).toBeDisabled();
    // The alias of the built-in entry, which counts as taken like one the user has added.
    type('RelayButton.alias', 'Kolvi Default');
    expect(screen.getByTestId('RelayButton.alias.error')).toHaveTextContent(TAKEN_ALIAS);
    expect(screen.getByTestId('RelayButton.add')).toBeDisabled();

    type('RelayButton.alias', 'My relay');
    await userEvent.press(screen.getByTestId('RelayButton.add'));
    expect(screen.queryByText('Add a relay node (TURN)')).toBeNull();
    // Comparing the whole list covers the position, the untouched built-in entry and the starting
    // flags of the new one together.
    expect(selectStaticRelay(store.getState())).toEqual([
      { url: ':default:', alias: 'Kolvi Default', isEnabled: true, isEditable: false },
      { url: relay, alias: 'My relay', isEnabled: false, isEditable: true },
    ]);
    // Off until its switch is turned on: not yet part of what the node would get.
    expect(selectEditedNetworkConfig(store.getState()).staticRelay).toEqual([':default:']);
    expect(screen.getByText('My relay')).toBeTruthy();
  });

  // Fills in a valid entry first, so what is shown is that closing drops it, not that it could not
  // have been saved.
  test('a tap on the backdrop hides it and keeps the list as it was', async () => {
    const { store } = renderWithProviders(<RelayAltDropdown />);
    await openAddForm();
    type('RelayButton.alias', 'My relay');
    type('RelayButton.address', relay);
    await userEvent.press(screen.getByTestId('bottom-modal-backdrop'));
    expect(screen.queryByTestId('RelayButton.alias')).toBeNull();
    // One entry remains, the built-in one.
    expect(selectStaticRelay(store.getState())).toHaveLength(1);
  });

  // Renders two editors over one store, which is where a check reaching across lists would show
  // up.
  test('duplicates count within one list only', async () => {
    const { store } = renderWithProviders(
      <>
        <RelayAltDropdown />
        <BootstrapAltDropdown />
      </>,
    );
    act(() => {
      // The relay list now holds exactly the alias and address that are typed into the bootstrap
      // form next.
      store.dispatch(addToStaticRelay({ url: relay, alias: 'Mine' }));
    });
    await openAddForm('BootstrapButton');
    type('BootstrapButton.alias', 'Mine');
    type('BootstrapButton.address', relay);
    expect(screen.queryByTestId('BootstrapButton.alias.error')).toBeNull();
    expect(screen.queryByTestId('BootstrapButton.address.error')).toBeNull();
    // The absent error lines are not enough: the entry must also be saved for the lists to count
    // as separate.
    await userEvent.press(screen.getByTestId('BootstrapButton.add'));
    expect(selectBootstrap(store.getState()).map((node) => node.url)).toEqual([':default:', relay]);
  });
});

describe('the entries', () => {
  test('the built-in entry switches on and off from its row or its switch, and has no pencil', async () => {
    const { store } = renderWithProviders(<RelayAltDropdown />);
    expect(screen.getByText('Kolvi Default')).toBeTruthy();
    expect(screen.queryByLabelText('edit')).toBeNull();
    await userEvent.press(screen.getByRole('switch'));
    expect(selectStaticRelay(store.getState())[0].isEnabled).toBe(false);
    // A press on the label does the same as one on the switch, so it turns the entry back on after
    // the press above turned it off.
    await userEvent.press(screen.getByText('Kolvi Default'));
    expect(selectStaticRelay(store.getState())[0].isEnabled).toBe(true);
  });

  test('the pencil opens the entry as it is; "Edit" without a change keeps it as it was', async () => {
    const { store } = renderWithProviders(<RendezvousDropdown />);
    act(() => {
      store.dispatch(addToRendezvous({ url: relay, alias: 'Point' }));
    });
    // Index 1 is the new entry's switch, after the built-in one. Turning it on matters: new
    // entries start off, so an edit that reset the flag would otherwise go unnoticed.
    await userEvent.press(screen.getAllByRole('switch')[1]);
    // Taken after the switch was pressed, so the comparison at the end includes the entry being
    // on.
    const before = selectRendezvous(store.getState());

    await userEvent.press(screen.getByLabelText('edit'));
    expect(screen.getByText('Edit a RDVP node')).toBeTruthy();
    expect(screen.getByTestId('RdvpButton.alias').props.value).toBe('Point');
    expect(screen.getByTestId('RdvpButton.address').props.value).toBe(relay);
    // The address is in the list, but as the edited entry's own, so it is not a duplicate.
    expect(screen.queryByTestId('RdvpButton.address.error')).toBeNull();
    // The button can be pressed with nothing changed; it still saves, and the result equals what
    // was there.
    await userEvent.press(screen.getByTestId('RdvpButton.edit'));
    expect(screen.queryByText('Edit a RDVP node')).toBeNull();
    expect(selectRendezvous(store.getState())).toEqual(before);
  });

  test('an edit changes the entry in its place and keeps it on', async () => {
    const { store } = renderWithProviders(<RendezvousDropdown />);
    act(() => {
      // Two entries are needed: one to edit, and a second whose address can clash and whose
      // position shows that the order was kept.
      store.dispatch(addToRendezvous({ url: relay, alias: 'Point' }));
      store.dispatch(addToRendezvous({ url: other, alias: 'Other' }));
    });
    await userEvent.press(screen.getAllByRole('switch')[1]);
    // Switches and pencils are counted differently. The built-in entry has a switch but no pencil,
    // so `Point` is switch 1 and pencil 0.
    await userEvent.press(screen.getAllByLabelText('edit')[0]);

    // The address of the second entry: the edited entry may keep its own, but not take this one.
    type('RdvpButton.address', other);
    expect(screen.getByTestId('RdvpButton.address.error')).toHaveTextContent(TAKEN_ADDRESS);
    expect(screen.getByTestId('RdvpButton.edit')).toBeDisabled();
    type('RdvpButton.address', 'nowhere');
    expect(screen.getByTestId('RdvpButton.address.error')).toHaveTextContent(BAD_FORMAT);

    // Changes the address itself, so saving works only if the entry is still found by its old
    // address.
    const moved = `/ip4/192.0.2.8/tcp/4001/p2p/${PEER}`;
    type('RdvpButton.address', moved);
    type('RdvpButton.alias', 'Moved');
    await userEvent.press(screen.getByTestId('RdvpButton.edit'));
    // The edited entry stays between the other two with its switch on, so it was changed in place
    // and not removed and added again, which would have put it last and off.
    expect(selectRendezvous(store.getState())).toEqual([
      { url: ':default:', alias: 'Kolvi Default', isEnabled: true, isEditable: false },
      { url: moved, alias: 'Moved', isEnabled: true, isEditable: true },
      { url: other, alias: 'Other', isEnabled: false, isEditable: true },
    ]);
    // Holds the addresses of the entries that are on. `other` was never switched on and is
    // missing, and the old address is gone.
    expect(selectEditedNetworkConfig(store.getState()).rendezvous).toEqual([':default:', moved]);
  });

  test('"Delete" removes the entry, and "+" then opens an empty add form', async () => {
    const { store } = renderWithProviders(<RendezvousDropdown />);
    act(() => {
      store.dispatch(addToRendezvous({ url: relay, alias: 'Point' }));
    });
    await userEvent.press(screen.getByLabelText('edit'));
    // Leaves unsaved text in the form, so that the empty add form below shows nothing carried
    // over.
    type('RdvpButton.alias', 'Typed, then dropped');
    await userEvent.press(screen.getByTestId('RdvpButton.delete'));
    expect(selectRendezvous(store.getState()).map((node) => node.url)).toEqual([':default:']);
    expect(screen.queryByText('Point')).toBeNull();

    // The same sheet now holds the add form: the add row opens it without a target, although the
    // last showing had one.
    await openAddForm('RdvpButton');
    expect(screen.getByText('Add a RDVP node')).toBeTruthy();
    expect(screen.getByTestId('RdvpButton.alias').props.value).toBe('');
    expect(screen.getByTestId('RdvpButton.address').props.value).toBe('');
  });

  test('each showing of the edit form starts from the entry, not from what was typed before', async () => {
    const { store } = renderWithProviders(<RendezvousDropdown />);
    act(() => {
      store.dispatch(addToRendezvous({ url: relay, alias: 'Point' }));
    });
    await userEvent.press(screen.getByLabelText('edit'));
    // Typed but not saved, so the store still holds `Point`.
    type('RdvpButton.alias', 'Half typed');
    await userEvent.press(screen.getByTestId('bottom-modal-backdrop'));
    // Opens the same entry again. The form is mounted anew, so its fields are filled from the
    // store's entry and not from the earlier text.
    await userEvent.press(screen.getByLabelText('edit'));
    expect(screen.getByTestId('RdvpButton.alias').props.value).toBe('Point');
  });
});

test('RelayDropdown titles its panel and hands its handle to the caller', async () => {
  const handle = createRef<DropdownHandle>();
  renderWithProviders(<RelayDropdown ref={handle} testID="relays" />);
  // The feather glyphs' font settles after the first drawing.
  await act(async () => undefined);
  // `within` limits the search to the element carrying the caller's testID, so the title must be
  // inside the panel and not merely somewhere on the screen.
  expect(within(screen.getByTestId('relays')).getByText('Relay Nodes (TURN)')).toBeTruthy();
  // Opens the panel through the handle instead of a press, so `act` is needed to apply the change
  // before the expanded state is read.
  act(() => handle.current!.open());
  expect(screen.getByTestId('relays').props.accessibilityState.expanded).toBe(true);
});
