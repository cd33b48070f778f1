/*
 * Checks how the node selection screen turns a stored choice into a started node, or falls back to
 * its form. With init set, the screen reads the choice from storage and may call the action at
 * once; without it the form always appears. The action receives whether the node is external, the
 * address and the account port, and its result decides whether the form comes back. Storage is
 * real enough to be read back, so the tests also check when the choice is written and that
 * unusable content stays untouched until the user continues. Reads and animations run on the fake
 * clock, which is why rendering ends with a settle.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '#/test/render';
import type { NodeStartAction } from '#/accounts/operations/stack';
import {
  ADDRESS_PROBLEM,
  NodeInfosDefault,
  PORT_PROBLEM,
  STORED_CHOICE_NOT_A_RECORD,
  STORED_CHOICE_NOT_STARTABLE,
  STORED_CHOICE_STORAGE_FAILED,
  STORED_CHOICE_UNREADABLE,
} from '#/node/nodeChoice';
import { SelectNode } from '#/accounts/screens/SelectNode';

/**
 * Jest lets a hoisted mock factory refer to an outer variable only if its name starts with mock.
 * The getter below reads the flag at each access, so a test can change the build mode after the
 * screen's module is loaded.
 */
const mockBuild = { debug: false };
jest.mock('#/node/buildMode', () => ({
  get isDebugBuild() {
    return mockBuild.debug;
  },
}));

// On the fake clock: the storage reads, and the form's animations to their end.
const settle = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(1000);
  });
const Started = () => <Text>started</Text>;

/**
 * Returns only after the storage read had time to finish, so a test sees the screen's decision and
 * not its first frame.
 */
const renderSelectNode = async (params: { init?: boolean; action?: NodeStartAction }) => {
  const view = renderWithProviders(SelectNode, {
    screen: { name: 'Account.SelectNode', params, routes: { Started } },
  });
  await settle();
  return view;
};

/**
 * A missing key becomes the text null and parses to null, so a test can tell that nothing was
 * stored from a stored record.
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem('selectNode')) ?? 'null');
/**
 * JSON.stringify leaves out fields that are undefined, which the test of a missing field relies
 * on.
 */
const store = (value: unknown) => AsyncStorage.setItem('selectNode', JSON.stringify(value));
/**
 * A complete external choice that can be started as it stands; tests override single fields to
 * break it in one way at a time.
 */
const remote = { ...NodeInfosDefault, external: true, address: 'node.local', dontAsk: true };

/**
 * Made anew for each test, so call counts and one-time results don't carry over. By default it
 * resolves to true, which means the start went through.
 */
let action: jest.Mock<Promise<boolean>, Parameters<NodeStartAction>>;

beforeEach(async () => {
  jest.useFakeTimers();
  // Keeps warnings out of the test output; restoreAllMocks puts the real console method back.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  mockBuild.debug = false;
  await AsyncStorage.clear();
  action = jest.fn<Promise<boolean>, Parameters<NodeStartAction>>(async () => true);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('starting without the form', () => {
  test('a release build with a stored choice stores it again and starts it', async () => {
    await store(remote);
    await renderSelectNode({ init: true, action });
    // The third argument is the account port, here the default 9092 because the stored record
    // doesn't change it.
    await waitFor(() => expect(action).toHaveBeenCalledWith(true, 'node.local', '9092'));
    expect(screen.queryByTestId('SelectNodeContinue')).toBeNull();
    // After a successful start the loader stays up and the form is never offered.
    expect(screen.getByTestId('LoaderDots')).toBeTruthy();
    expect(await stored()).toEqual(remote);
  });

  test('a release build without a stored choice starts the node inside the app', async () => {
    await renderSelectNode({ init: true, action });
    // The default address is passed along even though the first argument false selects the node
    // inside the app, so the address alone doesn't show which kind was started.
    await waitFor(() => expect(action).toHaveBeenCalledWith(false, '192.168.1.10', '9092'));
    expect(await stored()).toEqual(NodeInfosDefault);
  });

  test("a debug build starts at once when the choice says don't ask", async () => {
    mockBuild.debug = true;
    // A debug build normally stops at the form. A stored dontAsk is what lets it start straight
    // away.
    await store({ ...NodeInfosDefault, dontAsk: true });
    await renderSelectNode({ init: true, action });
    await waitFor(() => expect(action).toHaveBeenCalledTimes(1));
  });
});

describe('the form', () => {
  test('a debug build without a stored choice shows it with the defaults and the remote rows hidden', async () => {
    mockBuild.debug = true;
    await renderSelectNode({ init: true, action });
    await settle();
    expect(screen.getByText('Select a node')).toBeTruthy();
    // The address row belongs to an external node, and the default choice is not external.
    expect(screen.queryByText('Address')).toBeNull();
    expect(action).not.toHaveBeenCalled();
  });

  test('without init it always shows, even in a release build with a stored choice', async () => {
    await store(remote);
    await renderSelectNode({ init: false, action });
    await settle();
    expect(screen.getByDisplayValue('node.local')).toBeTruthy();
    expect(action).not.toHaveBeenCalled();
  });

  test('a failed start leaves it shown with the values just stored; a retry runs the action again', async () => {
    await store(remote);
    // Only the first start fails; the retry falls back to the default result true. The total of
    // two calls is thus the automatic start plus the one from the button.
    action.mockResolvedValueOnce(false);
    await renderSelectNode({ init: true, action });
    expect(await screen.findByTestId('SelectNodeContinue')).toBeTruthy();
    expect(screen.getByDisplayValue('node.local')).toBeTruthy();
    fireEvent.press(screen.getByTestId('SelectNodeContinue'));
    await waitFor(() => expect(action).toHaveBeenCalledTimes(2));
  });

  test('turning the remote node off hides its rows but keeps their values for the next continue', async () => {
    await renderSelectNode({ init: false, action });
    await settle();
    // The first press turns the external node on, which brings up the address row to type into.
    // The second press below turns it off again.
    fireEvent.press(screen.getByTestId('SelectNodeType'));
    fireEvent.changeText(screen.getByTestId('SelectNodeAddress'), 'other.local');
    fireEvent.press(screen.getByTestId('SelectNodeType'));
    expect(screen.queryByTestId('SelectNodeAddress')).toBeNull();
    fireEvent.press(screen.getByTestId('SelectNodeDontAsk'));
    fireEvent.press(screen.getByTestId('SelectNodeContinue'));
    // The typed address survives the hidden row: it is passed and stored together with external
    // false.
    await waitFor(() => expect(action).toHaveBeenCalledWith(false, 'other.local', '9092'));
    expect(await stored()).toEqual({ ...NodeInfosDefault, address: 'other.local', dontAsk: true });
  });
});

describe('checking what is typed and stored', () => {
  test('an unusable address or port is refused before it is stored or started', async () => {
    await renderSelectNode({ init: false, action });
    await settle();
    fireEvent.press(screen.getByTestId('SelectNodeType'));
    // The address fails because it carries a scheme and a path where only a host is accepted, and
    // the port because 70000 is above 65535, the highest TCP port. The account port was left alone
    // and must show no problem of its own.
    fireEvent.changeText(screen.getByTestId('SelectNodeAddress'), 'http://node.local/x');
    fireEvent.changeText(screen.getByTestId('SelectNodeMessengerPort'), '70000');
    fireEvent.press(screen.getByTestId('SelectNodeContinue'));
    await settle();
    expect(screen.getByTestId('SelectNodeAddress.problem')).toHaveTextContent(ADDRESS_PROBLEM);
    expect(screen.getByTestId('SelectNodeMessengerPort.problem')).toHaveTextContent(PORT_PROBLEM);
    expect(screen.queryByTestId('SelectNodeAccountPort.problem')).toBeNull();
    expect(action).not.toHaveBeenCalled();
    // Null here means the check ran before the write, so a refused choice can't come back at the
    // next start.
    expect(await stored()).toBeNull();

    fireEvent.changeText(screen.getByTestId('SelectNodeAddress'), '::1');
    fireEvent.changeText(screen.getByTestId('SelectNodeMessengerPort'), '9091');
    fireEvent.press(screen.getByTestId('SelectNodeContinue'));
    // A bare IPv6 address gets brackets, so that the colon before a port can't be mistaken for
    // part of the address.
    await waitFor(() => expect(action).toHaveBeenCalledWith(true, '[::1]', '9092'));
    expect(screen.queryByTestId('SelectNodeAddress.problem')).toBeNull();
  });

  test('a stored remote choice that is no address is not started but shown, with the reasons', async () => {
    // Both values are the right type but unusable: the address contains a path and port 0 can't be
    // connected to. The record is readable, so the form shows it for correction instead of
    // replacing it by the defaults.
    await store({ ...remote, address: 'node.local/../x', messengerPort: '0' });
    await renderSelectNode({ init: true, action });
    expect(await screen.findByDisplayValue('node.local/../x')).toBeTruthy();
    await settle();
    expect(action).not.toHaveBeenCalled();
    expect(screen.getByTestId('SelectNode.notice')).toHaveTextContent(STORED_CHOICE_NOT_STARTABLE);
    expect(screen.getByTestId('SelectNodeAddress.problem')).toHaveTextContent(ADDRESS_PROBLEM);
    expect(screen.getByTestId('SelectNodeMessengerPort.problem')).toHaveTextContent(PORT_PROBLEM);
    expect(screen.queryByTestId('SelectNodeAccountPort.problem')).toBeNull();
  });

  // As the browser's local storage or the phone's storage may hold them after a crash or an edit.
  test.each([
    ['truncated JSON', '{"external":true,"address":"node.lo', STORED_CHOICE_UNREADABLE],
    ['null', 'null', STORED_CHOICE_NOT_A_RECORD],
    ['an array', '[]', STORED_CHOICE_NOT_A_RECORD],
    ['a number', '42', STORED_CHOICE_NOT_A_RECORD],
    ['a text', '"node.local"', STORED_CHOICE_NOT_A_RECORD],
  ])(
    'a stored choice that is %s: the form says why, and nothing is written before Continue',
    async (_, text, reason) => {
      // Written directly and not through the store helper, which would encode the text once more
      // and turn broken JSON into a valid string.
      await AsyncStorage.setItem('selectNode', text);
      await renderSelectNode({ init: true, action });
      await settle();
      expect(screen.getByTestId('SelectNode.notice')).toHaveTextContent(reason);
      expect(action).not.toHaveBeenCalled();
      // The raw text must be unchanged, since writing defaults at this stage would destroy what
      // the user had stored before they saw the notice.
      expect(await AsyncStorage.getItem('selectNode')).toBe(text);

      fireEvent.press(screen.getByTestId('SelectNodeContinue'));
      // The form was filled with the defaults, so Continue starts and stores those, and the notice
      // disappears.
      await waitFor(() => expect(action).toHaveBeenCalledWith(false, '192.168.1.10', '9092'));
      expect(await stored()).toEqual(NodeInfosDefault);
      expect(screen.queryByTestId('SelectNode.notice')).toBeNull();
    },
  );

  test('a storage that fails its read: the form says so, and nothing is written before Continue', async () => {
    // Only the first read fails, which is the one the screen makes when it mounts.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('storage locked'));
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    // Drops calls recorded before the render, so the expectation below covers only writes made by
    // the screen.
    setItem.mockClear();
    await renderSelectNode({ init: true, action });
    await settle();
    expect(screen.getByTestId('SelectNode.notice')).toHaveTextContent(STORED_CHOICE_STORAGE_FAILED);
    expect(action).not.toHaveBeenCalled();
    expect(setItem).not.toHaveBeenCalled();
  });

  // Each field is judged separately. The number 7001 is taken as the text 7001, the undefined
  // dontAsk is absent from the stored text, and in the last row neither 'yes' as a flag nor 42 as
  // an address is accepted, so both fall back to their defaults.
  test.each([
    ['a field of another type', { ...remote, accountPort: 7001 }, [true, 'node.local', '7001']],
    [
      'a missing field',
      { ...remote, dontAsk: undefined, external: false },
      [false, 'node.local', '9092'],
    ],
    ['nothing of use', { external: 'yes', address: 42 }, [false, '192.168.1.10', '9092']],
  ])(
    'a stored record with %s starts field by field and is not written over',
    async (_, record, started) => {
      await store(record);
      // Compares the raw text, because a record written back in repaired form could start the same
      // node and still differ from what was stored.
      const before = await AsyncStorage.getItem('selectNode');
      await renderSelectNode({ init: true, action });
      await waitFor(() => expect(action).toHaveBeenCalledWith(...started));
      expect(await AsyncStorage.getItem('selectNode')).toBe(before);
    },
  );

  test('the user’s own continue stores the choice again, whole', async () => {
    await store({ ...remote, accountPort: 7001, dontAsk: false });
    await renderSelectNode({ init: false, action });
    fireEvent.press(await screen.findByTestId('SelectNodeContinue'));
    await waitFor(() => expect(action).toHaveBeenCalledWith(true, 'node.local', '7001'));
    // Unlike the automatic start, Continue does write the repaired record: the port that was
    // stored as a number is now the text 7001.
    expect(await stored()).toEqual({ ...remote, accountPort: '7001', dontAsk: false });
  });
});
