/*
 * Tests the group creation components by rendering them with a store, pressing or typing, and
 * checking both the screen and the keys on the store's invitation list. The store is what the
 * picker and the member strip have in common, so some tests dispatch to it directly and expect the
 * components to follow.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { Icon } from '@ui-kitten/components';
import { ActivityIndicator, StyleSheet, Text } from 'react-native';

import { addMemberToInvitationList, selectInvitationListMembers } from '#/store/groupCreationForm';
import { eventActions } from '#/store/messenger/actions';
import { ContactState } from '#/store/messenger/enums';
import type { Contact } from '#/store/messenger/types';
import { renderWithProviders } from '#/test/render';
import { ContactPicker } from '#/screens/chat/components/ContactPicker';
import {
  CreateGroupFooter,
  CreateGroupFooterWithIcon,
  CreateGroupHeader,
  CreateGroupMemberList,
} from '#/screens/chat/components/groupCreation';

// Timers are faked before each test and restored after it, which lets the search test run the
// pending ones by hand.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('CreateGroupFooter', () => {
  test('runs its action from its one button', async () => {
    const action = jest.fn();
    renderWithProviders(<CreateGroupFooter title="Create" action={action} />);
    // The button draws its title in capitals, so `Create` is found as `CREATE`.
    await userEvent.press(screen.getByText('CREATE'));
    expect(action).toHaveBeenCalledTimes(1);
  });

  test('shows the spinner and runs nothing while loading', async () => {
    const action = jest.fn();
    renderWithProviders(<CreateGroupFooter title="Create" action={action} loading />);
    expect(screen.queryByText('CREATE')).toBeNull();
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    // With the label gone there is no text to press, so the press is aimed at the element that
    // holds the spinner.
    await userEvent.press(screen.UNSAFE_getByType(ActivityIndicator).parent!);
    expect(action).not.toHaveBeenCalled();
  });
});

test('CreateGroupFooterWithIcon puts the icon after the label and the testID on the button', async () => {
  const action = jest.fn();
  renderWithProviders(
    <CreateGroupFooterWithIcon
      title="Continue"
      icon="arrow-forward-outline"
      testID="SelectNodeContinue"
      action={action}
    />,
  );
  // The lookup throws if the footer doesn't pass the testID on, so this line checks the ID as well
  // as the press.
  await userEvent.press(screen.getByTestId('SelectNodeContinue'));
  expect(action).toHaveBeenCalledTimes(1);
  expect(screen.UNSAFE_getByType(Icon).props.name).toBe('arrow-forward-outline');
});

describe('CreateGroupHeader', () => {
  test('runs onPress from anywhere and draws its children under the title', async () => {
    const onPress = jest.fn();
    renderWithProviders(
      <CreateGroupHeader title="Members" icon="users" iconPack="custom" onPress={onPress}>
        <Text>child</Text>
      </CreateGroupHeader>,
    );
    expect(screen.getByText('Members')).toBeTruthy();
    // The child text has no handler of its own, so the press has to climb to the header's
    // Pressable.
    await userEvent.press(screen.getByText('child'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Only the listed props are compared; others, such as the themed fill, may be anything.
    expect(screen.UNSAFE_getByType(Icon).props).toMatchObject({
      name: 'users',
      pack: 'custom',
      width: 30,
    });
  });

  // The enabled case expects undefined because the header adds an opacity only when disabled.
  test.each([
    [false, undefined],
    [true, 0.5],
  ])('disabled %s draws the panel at opacity %s', (disabled, opacity) => {
    renderWithProviders(<CreateGroupHeader title="Members" disabled={disabled} />);
    // The panel has no testID here, so the loop climbs from the title to the first ancestor with a
    // top left radius, which in the header only the panel sets. If none is found, `node` ends up
    // null and the next read throws, failing the test.
    let node = screen.getByText('Members').parent;
    while (node && StyleSheet.flatten(node.props.style)?.borderTopLeftRadius === undefined)
      node = node.parent;
    const style = StyleSheet.flatten(node!.props.style);
    // An opacity of 1 and no opacity at all look the same, so 1 is turned into undefined to match
    // the first row of the table.
    expect(style.opacity === 1 ? undefined : style.opacity).toBe(opacity);
  });
});

test('CreateGroupMemberList lists the invitation list and removes a member', async () => {
  const { store } = renderWithProviders(<CreateGroupMemberList />);
  // These dispatches come from outside the components, so `act` lets the strip draw again before
  // the queries run.
  act(() => {
    store.dispatch(addMemberToInvitationList({ publicKey: 'pkA', displayName: 'Alice' }));
    store.dispatch(addMemberToInvitationList({ publicKey: 'pkB', displayName: 'Bob' }));
  });
  expect(screen.getByText('Alice')).toBeTruthy();
  await userEvent.press(screen.getByTestId('CreateGroupMemberList.remove.pkA'));
  // Bob staying on the list shows that the removal went by Alice's key and didn't clear
  // everything.
  expect(selectInvitationListMembers(store.getState()).map((m) => m.publicKey)).toEqual(['pkB']);
  expect(screen.queryByText('Alice')).toBeNull();
});

describe('ContactPicker', () => {
  // Alice, Alina and Alister all match `ALI`, but only Alice is accepted, so the search test can
  // tell the state filter from the name match. Bob is accepted and doesn't match, which covers the
  // opposite case.
  const contacts: Contact[] = [
    { publicKey: 'pkA', displayName: 'Alice', state: ContactState.Accepted },
    { publicKey: 'pkB', displayName: 'Bob', state: ContactState.Accepted },
    { publicKey: 'pkR', displayName: 'Alina', state: ContactState.IncomingRequest },
    { publicKey: 'pkS', displayName: 'Alister', state: ContactState.OutgoingRequestSent },
  ];
  // Gives the keys in list order, so comparing them also checks the order of the picks and that no
  // key is there twice.
  const invited = (store: ReturnType<typeof renderWithProviders>['store']) =>
    selectInvitationListMembers(store.getState()).map((m) => m.publicKey);
  // The tick box itself, not the view it draws.
  const tick = (key: string) => screen.UNSAFE_getByProps({ testID: `ContactPicker.tick.${key}` });

  test('clears the invitation list when shown and lists accepted contacts only', () => {
    const { store } = renderWithProviders(<ContactPicker accountContacts={[]} />);
    // Mounting empties the list, so the leftover member is added after the first mount; only a
    // second mount can then clear it.
    act(() => {
      store.dispatch(addMemberToInvitationList({ publicKey: 'old' }));
    });
    screen.unmount();
    // The same store is passed in again so that the leftover is still there when the picker
    // mounts; with a new store the check would prove nothing.
    const shown = renderWithProviders(<ContactPicker accountContacts={contacts} />, { store });
    expect(invited(shown.store)).toEqual([]);
    expect(screen.getByText('Alice')).toBeTruthy();
    expect(screen.queryByText('Alina')).toBeNull();
    expect(screen.queryByText('Alister')).toBeNull();
  });

  test('a row press and its tick box set the same pick, once', async () => {
    const { store } = renderWithProviders(<ContactPicker accountContacts={contacts} />);
    await userEvent.press(screen.getByTestId('ContactPicker.row.pkB'));
    expect(invited(store)).toEqual(['pkB']);
    expect(tick('pkB').props.value).toBe(true);
    // Bob is picked already, so a second true must leave him on the list once; a plain toggle
    // would have taken him off.
    act(() => {
      tick('pkB').props.onValueChange(true);
    });
    expect(invited(store)).toEqual(['pkB']);
    act(() => {
      tick('pkA').props.onValueChange(true);
    });
    // Alice comes after Bob, in the order picked, although she stands first in the contacts.
    expect(invited(store)).toEqual(['pkB', 'pkA']);
    act(() => {
      tick('pkB').props.onValueChange(false);
    });
    // Only Alice is left once Bob is unticked, so pressing her row asks for false and empties the
    // list.
    await userEvent.press(screen.getByTestId('ContactPicker.row.pkA'));
    expect(invited(store)).toEqual([]);
  });

  test('the strip of picks and the tick boxes stay in step', async () => {
    const { store } = renderWithProviders(
      <>
        <CreateGroupMemberList />
        <ContactPicker accountContacts={contacts} />
      </>,
    );
    await userEvent.press(screen.getByTestId('ContactPicker.row.pkA'));
    expect(screen.getByTestId('CreateGroupMemberList.remove.pkA')).toBeTruthy();
    // The picker isn't touched here, so its box can go off only by following the store.
    await userEvent.press(screen.getByTestId('CreateGroupMemberList.remove.pkA'));
    expect(tick('pkA').props.value).toBe(false);
    expect(invited(store)).toEqual([]);
  });

  test('while text is typed it lists the accepted contacts of the store that match', () => {
    // No contacts are passed in, so a name that appears later must have come from the store.
    const { store } = renderWithProviders(<ContactPicker accountContacts={[]} />);
    // The contacts enter the store as update events, and the pending timers are then run so that
    // work put off by a timer is done before the search.
    act(() => {
      for (const contact of contacts) store.dispatch(eventActions.ContactUpdated({ contact }));
      jest.runOnlyPendingTimers();
    });
    // Typing capitals also checks that the match with `Alice` ignores case.
    fireEvent.changeText(screen.getByTestId('ContactPicker.search'), 'ALI');
    expect(screen.getByText('Alice')).toBeTruthy();
    expect(screen.queryByText('Alina')).toBeNull();
    expect(screen.queryByText('Alister')).toBeNull();
    expect(screen.queryByText('Bob')).toBeNull();
  });
});
