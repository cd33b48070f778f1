/*
 * Tests the collapsible panel through its handle and its header, then the textual, account and
 * member dropdowns. Member status look-ups are mocked: each is parked in lookUps until the test
 * resolves it, so a test decides when answers arrive and in which order. Timers are fake, so an
 * animation moves only when the clock does. The queue and the timers are reset around each test,
 * because both are shared by the whole module.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { Icon } from '@ui-kitten/components';
import { createRef } from 'react';
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { eventActions } from '#/store/messenger/actions';
import { GroupDeviceStatusType, PeerTransport } from '#/store/messenger/enums';
import type { Member, PeerNetworkStatus } from '#/store/messenger/types';
import { AccountsDropdown, MembersDropdown, TextualDropdown } from '#/ui/kit/dropdowns';
import { MembersDropdownItem } from '#/ui/kit/dropdowns/MembersDropdown';
import { DropdownPriv, type DropdownHandle } from '#/ui/kit/dropdowns/DropdownPriv';
import { renderWithProviders } from '#/test/render';

// The test renderer's node, as far as these tests read it.
type TestNode = { type: unknown; props: { style?: StyleProp<ViewStyle> } };

// Look-ups the test completes by hand, in any order.
type LookUp = {
  arg: { memberPK: string; convPK: string };
  /**
   * Called without a peer, it stands for a look-up that completed but found no status.
   */
  resolve: (peer?: PeerNetworkStatus) => void;
};
const lookUps: LookUp[] = [];

jest.mock('#/store/messenger/devices', () => ({
  // Has the shape of a thunk creator: the outer call takes the keys, and the inner function runs
  // on dispatch and returns the promise. A look-up is therefore recorded when it is dispatched,
  // not when it is created, and its answer arrives under payload.
  getPeerFromMemberPK: (arg: LookUp['arg']) => () =>
    new Promise((resolve) => {
      lookUps.push({ arg, resolve: (peer) => resolve({ payload: peer }) });
    }),
}));

// Animations run only when a test moves the clock.
beforeEach(() => {
  // Empties the array in place, since the mock keeps pushing into this same array; a look-up left
  // by an earlier test would otherwise be counted in the next one.
  lookUps.length = 0;
  jest.useFakeTimers();
});
// Puts the real clock back, so that fake timers do not outlast the test that asked for them.
afterEach(() => jest.useRealTimers());

/**
 * Reads the open state from what is announced to assistive technology, not from the component's
 * internals.
 */
const expanded = (testID: string) => screen.getByTestId(testID).props.accessibilityState.expanded;
/**
 * The body clips its content by maxHeight, so this number tells how far the panel is open: 0 when
 * closed, 200 when fully open.
 */
const bodyHeight = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(`${testID}-body`).props.style).maxHeight;

describe('DropdownPriv', () => {
  const drawPanel = () => {
    const handle = createRef<DropdownHandle>();
    renderWithProviders(
      <DropdownPriv ref={handle} testID="panel" placeholder="Relays">
        <Text>body</Text>
      </DropdownPriv>,
    );
    // Works in two steps: the first act applies the state change and starts the animation, the
    // second moves the clock 250 ms, by which time the panel has reached its final height.
    const run = (op: keyof DropdownHandle) => {
      act(() => handle.current![op]());
      act(() => jest.advanceTimersByTime(250));
    };
    return { run };
  };

  test('starts closed, with its body drawn but cut to nothing', () => {
    drawPanel();
    expect(expanded('panel')).toBe(false);
    expect(bodyHeight('panel')).toBe(0);
    // The content stays mounted while closed, so finding the text says nothing about whether the
    // panel is open; the height does.
    expect(screen.getByText('body')).toBeTruthy();
  });

  test('open, close and toggleView through the handle', () => {
    const { run } = drawPanel();
    run('open');
    expect([expanded('panel'), bodyHeight('panel')]).toEqual([true, 200]);
    // Opening an open panel, like closing a closed one further down, must leave it as it is; only
    // toggleView depends on the current state.
    run('open');
    expect([expanded('panel'), bodyHeight('panel')]).toEqual([true, 200]);
    run('toggleView');
    expect([expanded('panel'), bodyHeight('panel')]).toEqual([false, 0]);
    run('close');
    expect([expanded('panel'), bodyHeight('panel')]).toEqual([false, 0]);
    run('toggleView');
    expect(expanded('panel')).toBe(true);
  });

  test('turns its chevron with the panel', () => {
    const { run } = drawPanel();
    // The rotation sits on a wrapper around the icon, so this climbs from the icon to the nearest
    // ancestor whose style has a transform. It looks the icon up again on each call, which lets
    // the same reader serve before and after opening.
    const chevron = () => {
      let node = screen.UNSAFE_getByProps({ name: 'arrow-ios-downward' }).parent;
      while (node && !StyleSheet.flatten(node.props.style)?.transform) node = node.parent;
      return StyleSheet.flatten(node!.props.style).transform;
    };
    expect(chevron()).toEqual([{ rotate: '0deg' }]);
    run('open');
    expect(chevron()).toEqual([{ rotate: '180deg' }]);
  });
});

test('a press on the header opens and closes the panel', async () => {
  renderWithProviders(<DropdownPriv testID="panel" placeholder="Relays" />);
  await userEvent.press(screen.getByTestId('panel'));
  expect(expanded('panel')).toBe(true);
  await userEvent.press(screen.getByTestId('panel'));
  expect(expanded('panel')).toBe(false);
});

test.each([
  [undefined, ['arrow-ios-downward']],
  ['earth', ['earth', 'arrow-ios-downward']],
])('with icon %s the header draws %j', (icon, names) => {
  // The names are compared in tree order: the optional icon comes first and the chevron last.
  renderWithProviders(<DropdownPriv placeholder="Relays" icon={icon} />);
  expect(screen.UNSAFE_getAllByType(Icon).map((i) => i.props.name)).toEqual(names);
});

test('TextualDropdown reports a picked item and closes', async () => {
  const onChangeItem = jest.fn();
  const items = [
    { label: 'Light', value: 'light' },
    { label: 'Dark', value: 'dark' },
  ];
  renderWithProviders(
    <TextualDropdown
      testID="themes"
      placeholder="Theme"
      items={items}
      onChangeItem={onChangeItem}
    />,
  );
  await userEvent.press(screen.getByTestId('themes'));
  await userEvent.press(screen.getByText('Dark'));
  // The caller receives the whole item, label and value, not the value alone.
  expect(onChangeItem).toHaveBeenCalledWith(items[1]);
  expect(expanded('themes')).toBe(false);
});

test('AccountsDropdown reports a picked account, marks the current one and stays open', async () => {
  const onChangeItem = jest.fn();
  const accounts = [
    { accountId: 'a1', name: 'Alice', publicKey: 'pkA' },
    { accountId: 'a2', name: 'Bob', publicKey: 'pkB' },
  ];
  renderWithProviders(
    <AccountsDropdown
      testID="accounts"
      items={accounts}
      defaultValue="a2"
      onChangeItem={onChangeItem}
    />,
  );
  await userEvent.press(screen.getByTestId('accounts'));
  await userEvent.press(screen.getByText('Alice'));
  expect(onChangeItem).toHaveBeenCalledWith(accounts[0]);
  // Unlike TextualDropdown, picking does not close this panel.
  expect(expanded('accounts')).toBe(true);
  const rows = screen.getAllByRole('radio');
  // Alice was picked, yet Bob's row is still the checked one: the mark follows defaultValue, which
  // the test has not changed. The lookup also fails if more than one row is checked.
  expect(screen.getByRole('radio', { checked: true })).toBe(rows[1]);
  expect(rows.map((row) => StyleSheet.flatten(row.props.style).backgroundColor)).toEqual([
    'transparent',
    '#CFD2FB',
  ]);
});

describe('MembersDropdown', () => {
  const conv = 'groupPk';
  // The members cover three kinds: the user's own entry, two named ones whose names share the
  // letters "ali", and one with no displayName.
  const members: Member[] = [
    { publicKey: 'me', displayName: 'Me', conversationPublicKey: conv, isMe: true },
    { publicKey: 'al', displayName: 'Alice', conversationPublicKey: conv },
    { publicKey: 'ma', displayName: 'Malik', conversationPublicKey: conv },
    { publicKey: 'nn', conversationPublicKey: conv },
  ];
  const peer = (connectionStatus: number, transport: number): PeerNetworkStatus => ({
    id: 'peer',
    transport,
    connectionStatus,
    alreadyConnected: true,
  });
  // Takes every pending look-up out of the queue before answering, so whatever is queued
  // afterwards is new. The async act lets the promises settle and the rows redraw before it
  // returns.
  const completeAll = async (result?: PeerNetworkStatus) => {
    await act(async () => {
      lookUps.splice(0).forEach((lookUp) => lookUp.resolve(result));
    });
  };
  // Climbs from the name to its row, the nearest ancestor with the button role, then looks inside
  // the row for an element 8 wide. Only host elements, whose type is a string, are considered,
  // because a component and the host it renders can carry the same style.
  const dotOf = (name: string) => {
    let row = screen.getByText(name).parent;
    while (row && row.props.accessibilityRole !== 'button') row = row.parent;
    const dots = row!.findAll(
      (node: TestNode) =>
        typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.width === 8,
    );
    return StyleSheet.flatten(dots[0].props.style).backgroundColor;
  };
  const transportIcons = () =>
    screen
      .UNSAFE_getAllByType(Icon)
      .filter((icon) => String(icon.props.name).startsWith('transport-'));

  test('asks each member status by member and conversation key and draws rows once answered', async () => {
    renderWithProviders(<MembersDropdown items={members} publicKey={conv} placeholder="Members" />);
    // The requests go out in member order, one for each member, before any answer has come.
    expect(lookUps.map((l) => l.arg)).toEqual(
      members.map((m) => ({ memberPK: m.publicKey, convPK: conv })),
    );
    // A row shows no name until its look-up is answered, even when the answer brings no status.
    expect(screen.queryByText('Alice')).toBeNull();
    await completeAll(undefined);
    expect(screen.getByText('Me (You)')).toBeTruthy();
    // With no status to go by, the user's own row is shown as connected and the others as
    // disconnected.
    expect(dotOf('Me (You)')).toBe('#4CD31D');
    expect(dotOf('Alice')).toBe('#AFAFAF');
    expect(transportIcons()).toHaveLength(0);
  });

  // The dot and the transport icon are coloured separately: a connected peer has a green dot but a
  // '#535AE4' icon, while a reconnecting one has the same orange for both. The status picks the
  // colour and the transport picks the icon's name.
  test.each([
    [
      GroupDeviceStatusType.TypePeerConnected,
      PeerTransport.WAN,
      '#4CD31D',
      'transport-4g',
      '#535AE4',
    ],
    [
      GroupDeviceStatusType.TypePeerReconnecting,
      PeerTransport.LAN,
      '#FF9900',
      'transport-wifi',
      '#FF9900',
    ],
    [
      GroupDeviceStatusType.TypePeerDisconnected,
      PeerTransport.Proximity,
      '#AFAFAF',
      'transport-ble',
      '#9E9FA8',
    ],
  ])(
    'status %i over transport %i: dot %s, icon %s in %s',
    async (status, transport, dot, icon, fill) => {
      renderWithProviders(<MembersDropdown items={[members[1]]} publicKey={conv} />);
      await completeAll(peer(status, transport));
      expect(dotOf('Alice')).toBe(dot);
      expect(transportIcons().map((i) => [i.props.name, i.props.fill])).toEqual([[icon, fill]]);
    },
  );

  // Holds the first look-up open, triggers a second with a status event, answers the second and
  // only then the first. If the late answer were applied, the dot would turn to '#AFAFAF' and the
  // icon would vanish.
  test('a look-up that completes late never replaces a newer one', async () => {
    const { store } = renderWithProviders(
      <MembersDropdown items={[members[1]]} publicKey={conv} />,
    );
    // Removing the first request leaves the queue empty, so the next entry can only come from the
    // event dispatched below.
    const [first] = lookUps.splice(0);
    await act(async () => {
      store.dispatch(
        eventActions.PeerStatusConnected({ peerId: 'peer', transport: PeerTransport.WAN }),
      );
      // Stream events reach subscribers batched, on a timer.
      jest.runOnlyPendingTimers();
    });
    const [second] = lookUps.splice(0);
    expect(second).toBeDefined();
    await act(async () =>
      second.resolve(peer(GroupDeviceStatusType.TypePeerConnected, PeerTransport.WAN)),
    );
    await act(async () => first.resolve(undefined));
    expect(dotOf('Alice')).toBe('#4CD31D');
    expect(transportIcons().map((i) => i.props.name)).toEqual(['transport-4g']);
  });

  test('searches names without regard to case and leaves nameless members out', async () => {
    renderWithProviders(<MembersDropdown items={members} publicKey={conv} />);
    // Reads the items handed to the row components and not the text on screen, because the
    // look-ups are left unanswered here and the rows show no names yet.
    const listed = () =>
      screen.UNSAFE_queryAllByType(MembersDropdownItem).map((row) => row.props.item.publicKey);
    expect(listed()).toEqual(['me', 'al', 'ma', 'nn']);
    fireEvent.changeText(screen.getByPlaceholderText('Search member'), 'ALI');
    // The match may fall anywhere in the name: "ALI" finds Alice at the start and Malik in the
    // middle.
    expect(listed()).toEqual(['al', 'ma']);
    // A lone space is a real search and is not trimmed away: none of the names contains one, and
    // the nameless member is left out as soon as there is something to search for.
    fireEvent.changeText(screen.getByPlaceholderText('Search member'), ' ');
    expect(listed()).toEqual([]);
  });

  test('takes members as a collection by key too, and reports a picked member', async () => {
    const onChangeItem = jest.fn();
    renderWithProviders(
      <MembersDropdown
        items={{ al: members[1], ma: members[2] }}
        publicKey={conv}
        onChangeItem={onChangeItem}
      />,
    );
    // Needed before the press, since "Malik" is drawn only once his look-up is answered.
    await completeAll(undefined);
    await userEvent.press(screen.getByText('Malik'));
    expect(onChangeItem).toHaveBeenCalledWith(members[2]);
  });
});
