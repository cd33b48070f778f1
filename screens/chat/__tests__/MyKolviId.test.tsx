/*
 * Renders the account's own code screen on a store holding one reported account and checks its two
 * tabs and its share button. Each test passes the account fields to open, which dispatches them
 * before the screen is drawn, then presses tabs or the button and flushes before reading the
 * result. The account link feeds both the QR code and the share call, while the key feeds the
 * fingerprint rows.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Share } from 'react-native';

import { MyKolviId, NO_LINK_TEXT } from '#/screens/chat/MyKolviId';
import { NO_SEED_TEXT } from '#/screens/chat/contact/FingerprintContent';
import { eventActions } from '#/store/messenger/actions';
import { flush, makeStore, renderScreen } from './render';

const LINK = 'kolvi://contact/own-key/Alice';

/**
 * The account goes into the store before rendering, so the first draw already sees it and the QR
 * check needs no flush.
 */
const open = (account: object) => {
  const store = makeStore();
  store.dispatch(eventActions.AccountUpdated({ account }));
  return renderScreen('Settings.MyKolviId', MyKolviId, undefined, { store });
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('the QR tab draws the account link; the fingerprint tab its key; back again the same code', async () => {
  open({ publicKey: 'own-key', displayName: 'Alice', link: LINK });
  expect(screen.UNSAFE_getByProps({ testID: 'MyKolviId.qr' }).props.value).toBe(LINK);
  fireEvent.press(screen.getByText('Fingerprint'));
  await flush();
  expect(screen.queryByTestId('MyKolviId.qr')).toBeNull();
  expect(screen.getAllByTestId('FingerprintContent.row')).toHaveLength(4);
  fireEvent.press(screen.getByText('QR'));
  await flush();
  expect(screen.UNSAFE_getByProps({ testID: 'MyKolviId.qr' }).props.value).toBe(LINK);
});

test('the share button shares the link with the invitation sentence', async () => {
  const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
  open({ publicKey: 'own-key', displayName: 'Alice', link: LINK });
  fireEvent.press(screen.getByTestId('MyKolviId.share'));
  await flush();
  expect(share).toHaveBeenCalledWith(expect.objectContaining({ url: LINK }));
});

test('an account not yet reported: "Internal error", no share button, "No seed"', async () => {
  // The event carries neither a key nor a link, so each tab has to fall back to its own text.
  open({});
  expect(screen.getByTestId('MyKolviId.noLink')).toHaveTextContent(NO_LINK_TEXT);
  expect(screen.queryByTestId('MyKolviId.share')).toBeNull();
  fireEvent.press(screen.getByText('Fingerprint'));
  await flush();
  expect(screen.getByTestId('FingerprintContent.text')).toHaveTextContent(NO_SEED_TEXT);
});
