import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform, Share, Vibration, View } from 'react-native';

import { permissionsDouble } from '#/platform/permissions/double';
import { IosPermission } from '#/platform/permissions/types';
import { ShareModal } from '#/screens/chat/ShareModal';
import { invitationContent } from '#/screens/chat/share/sharing';
import { NO_ACCOUNT_NAME, NOT_SHARED } from '#/screens/chat/share/shareTexts';
import { eventActions } from '#/store/messenger/actions';
import type { AppStore } from '#/test/store';
import { fakeMessengerClient, flush, makeStore, renderScreen, withClients } from './render';

type ScannerProps = { onBarcodeScanned: (result: { type: string; data: string }) => void };

// The camera as the scanner sees it: what the sheet gave it, and a way to show it a code.
const camera: { props: ScannerProps | null } = { props: null };

jest.mock('expo-camera', () => ({
  CameraView: (props: ScannerProps) => {
    // Saved on every render, so scan calls the handler of the latest render and not one left from
    // the first.
    camera.props = props;
    const { View: Box } = jest.requireActual<{ View: typeof View }>('react-native');
    return <Box testID="CameraView" />;
  },
}));

const LINK = 'kolvi://contact/ownKey/Alice';
const SENTENCE = 'Let’s chat on Kolvi, a secure & p2p messaging app. Join me here:';

/**
 * The given fields are spread last, so a test can override a single one, such as the name, and
 * keep the rest of the account.
 */
const withAccount = (store: AppStore, fields: object = {}) =>
  store.dispatch(
    eventActions.AccountUpdated({
      account: { publicKey: 'ownKey', displayName: 'Alice', link: LINK, ...fields },
    }),
  );

const openSheet = ({
  account = {},
  node = fakeMessengerClient({
    instanceShareableKolviID: jest.fn(async () => ({ internalUrl: LINK })) as never,
  }),
}: { account?: object; node?: ReturnType<typeof fakeMessengerClient> } = {}) => {
  const store = makeStore();
  withAccount(store, account);
  withClients(store, node);
  const utils = renderScreen('Chat.Share', ShareModal, undefined, { store });
  return { ...utils, node };
};

const scan = (type: string, data: string) =>
  act(() => {
    // Needs the camera on screen: props are null until CameraView has rendered, so a test turns
    // the camera on first.
    camera.props!.onBarcodeScanned({ type, data });
  });

type Opened = ReturnType<typeof openSheet>;

const currentRoute = ({ current }: Opened['navigation']) => current?.getCurrentRoute();

beforeEach(() => {
  jest.useFakeTimers();
  // Without this, the handler of an earlier test's camera would remain callable when the present
  // test never showed one.
  camera.props = null;
  // Permission is granted by default, so pressing scan goes straight to the camera; the test of a
  // refusal configures the double anew.
  permissionsDouble.configure({ os: 'ios', statuses: { [IosPermission.CAMERA]: 'granted' } });
  jest
    .spyOn(Vibration, 'vibrate')
    .mockImplementation(() => undefined)
    .mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the own code', () => {
  test('is asked of the node with the account name, once, and drawn', async () => {
    const { node } = openSheet();
    await flush();
    // The count is checked after the flush, so re-renders caused by the answer must not start
    // another request.
    expect(node.instanceShareableKolviID).toHaveBeenCalledTimes(1);
    expect(node.instanceShareableKolviID).toHaveBeenCalledWith({
      reset: false,
      displayName: 'Alice',
    });
    expect(screen.getByTestId('OwnCode')).toBeTruthy();
    expect(screen.getByTestId('Share.name')).toHaveTextContent('Alice');
  });

  test('says why it is missing, and comes back on a tap once the node answers', async () => {
    // The first call fails and later ones succeed, so the code can only appear through a second
    // request, the one started by the tap. That answer carries webUrl where the default node gives
    // internalUrl, and either is enough to draw the code.
    const instanceShareableKolviID = jest
      .fn()
      .mockRejectedValueOnce(new Error('down'))
      .mockResolvedValue({ webUrl: LINK });
    openSheet({ node: fakeMessengerClient({ instanceShareableKolviID } as never) });
    await flush();
    // The start and end of the message are fixed while the reason between them is left open.
    expect(screen.getByTestId('OwnCode.failure')).toHaveTextContent(/^Code not shown: .*again\.$/);
    fireEvent.press(screen.getByTestId('OwnCode.failure'));
    await flush();
    expect(screen.getByTestId('OwnCode')).toBeTruthy();
  });

  test('of an account without a name says so and asks nothing', async () => {
    const { node } = openSheet({ account: { displayName: '' } });
    await flush();
    expect(node.instanceShareableKolviID).not.toHaveBeenCalled();
    expect(screen.getByTestId('OwnCode.failure')).toHaveTextContent(NO_ACCOUNT_NAME);
  });
});

describe('scanning', () => {
  // The button is a toggle, so calling this helper a second time turns the camera off again.
  const turnCameraOn = async () => {
    fireEvent.press(screen.getByTestId('Share.scan'));
    await flush();
  };

  test('a QR code opens the link screen as a scan and vibrates; other codes do nothing', async () => {
    const { navigation } = openSheet();
    await turnCameraOn();
    expect(screen.getByTestId('CameraView')).toBeTruthy();
    expect(screen.getByTestId('Share.smallCode')).toBeTruthy();

    // The ean13 code is reported first, while the sheet still has the focus, so the unchanged
    // route and the silent vibration show that the code type is filtered.
    scan('ean13', '4006381333931');
    expect(currentRoute(navigation)?.name).toBe('Chat.Share');
    expect(Vibration.vibrate).not.toHaveBeenCalled();

    scan('qr', LINK);
    expect(currentRoute(navigation)).toMatchObject({
      name: 'Chat.ManageDeepLink',
      params: { type: 'qr', value: LINK },
    });
    expect(Vibration.vibrate).toHaveBeenCalledWith(1000);
  });

  test('the camera is gone while the link screen has the focus and back after it', async () => {
    const { navigation } = openSheet();
    await turnCameraOn();
    // The handler is kept in a variable so that both reports go through the same render's handler,
    // as when a camera fires twice in quick succession.
    const scanned = camera.props!;
    act(() => scanned.onBarcodeScanned({ type: 'qr', data: 'first' }));
    // A second report before the link screen took the focus updates the same screen.
    act(() => scanned.onBarcodeScanned({ type: 'qr', data: 'second' }));
    await flush();
    expect(screen.queryByTestId('CameraView')).toBeNull();
    // Two reports leave two routes, not three, so a single step back returns to the sheet. The
    // value shown is the later one, and each report vibrated.
    expect(navigation.current!.getRootState()!.routes.map((route) => route.name)).toEqual([
      'Chat.Share',
      'Chat.ManageDeepLink',
    ]);
    expect(currentRoute(navigation)?.params).toEqual({ type: 'qr', value: 'second' });
    expect(Vibration.vibrate).toHaveBeenCalledTimes(2);

    act(() => navigation.current?.goBack());
    await flush();
    expect(screen.getByTestId('CameraView')).toBeTruthy();
  });

  test('a second press shows the own code again', async () => {
    openSheet();
    await turnCameraOn();
    await turnCameraOn();
    expect(screen.queryByTestId('CameraView')).toBeNull();
    expect(screen.getByTestId('OwnCode')).toBeTruthy();
  });

  test('with the permission denied the permission screen opens, and granting there turns it on', async () => {
    permissionsDouble.configure({ os: 'ios', statuses: { [IosPermission.CAMERA]: 'denied' } });
    const { navigation } = openSheet();
    await turnCameraOn();
    const route = currentRoute(navigation);
    expect(route?.name).toBe('Settings.Permissions');
    expect(screen.queryByTestId('CameraView')).toBeNull();
    // The sheet passes its continuation to the permission screen as a route parameter. Calling
    // accept and then going back plays the user's grant, after which the camera is on without
    // another press of the scan button.
    const { accept } = route?.params as { accept: () => void };
    act(() => {
      accept();
      navigation.current?.goBack();
    });
    await flush();
    expect(screen.getByTestId('CameraView')).toBeTruthy();
  });
});

describe('inviting', () => {
  // React Native's share sheet takes a separate url only on iOS, so on Android the link is
  // appended to the sentence after a space.
  test.each([
    ['ios', { url: LINK, message: SENTENCE }],
    ['android', { message: `${SENTENCE} ${LINK}` }],
  ])('on %s shares the link with the invitation sentence', (os, content) => {
    expect(invitationContent(LINK, SENTENCE, os)).toEqual(content);
  });

  test('hands the account link to the share sheet, and says when it could not', async () => {
    // The first share succeeds and the second rejects, so one sheet shows both outcomes: no
    // failure text after the first press, and the text after the second.
    const share = jest
      .spyOn(Share, 'share')
      .mockResolvedValueOnce({ action: 'sharedAction' })
      .mockRejectedValueOnce(new Error('no sheet'));
    openSheet();
    fireEvent.press(screen.getByTestId('Share.invite'));
    await flush();
    // The expected content is built for the platform the tests run as, so the check holds on
    // either one.
    expect(share).toHaveBeenCalledWith(invitationContent(LINK, SENTENCE, Platform.OS));
    expect(screen.queryByTestId('Share.failure')).toBeNull();
    fireEvent.press(screen.getByTestId('Share.invite'));
    await flush();
    expect(screen.getByTestId('Share.failure')).toHaveTextContent(NOT_SHARED);
  });

  test('does nothing for an account without a link yet', async () => {
    const share = jest.spyOn(Share, 'share');
    openSheet({ account: { link: '' } });
    fireEvent.press(screen.getByTestId('Share.invite'));
    await flush();
    expect(share).not.toHaveBeenCalled();
  });
});

test('"Create group" opens the member choice', async () => {
  const { navigation } = openSheet();
  fireEvent.press(screen.getByTestId('Share.createGroup'));
  // The route is read after a flush, once the navigation started by the press has settled.
  await flush();
  expect(currentRoute(navigation)?.name).toBe('Chat.CreateGroupAddMembers');
});
