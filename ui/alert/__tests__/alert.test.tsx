/*
 * Checks both ways of showing an alert: the phone module, which passes its arguments to the system
 * alert, and the web module, which queues them for a mounted host or falls back to browser
 * dialogs. The web tests render the host, show alerts inside act and answer them by test ID. The
 * queue is shared by the whole module, so each test's leftovers are removed afterwards.
 */
import { act, screen, userEvent } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { renderWithProviders } from '#/test/render';
import { showAlert as showNativeAlert } from '#/ui/alert';
import { alertQueue } from '#/ui/alert/alertQueue';
import type { AlertHost as Host, ShowAlert } from '#/ui/alert/index.web';

// Jest resolves the phone module; the web one is taken by its file name.
const web = jest.requireActual<{ showAlert: ShowAlert; AlertHost: typeof Host }>(
  '#/ui/alert/index.web.ts',
);

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // The queue outlives a test's host: nothing left waiting may reach the next test.
  for (let left = alertQueue.current(); left; left = alertQueue.current())
    alertQueue.remove(left.id);
});

test('on phones the system alert shows it as given', () => {
  // The replaced implementation keeps the test from calling the system alert, and mockRestore puts
  // the real one back for later tests.
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const buttons = [{ text: 'Cancel', style: 'cancel' as const }, { text: 'Delete' }];
  showNativeAlert('Delete?', 'For good', buttons, { cancelable: true });
  expect(alert).toHaveBeenCalledWith('Delete?', 'For good', buttons, { cancelable: true });
  alert.mockRestore();
});

describe('on the web', () => {
  test('a kit card shows the alert and a button press answers it once', async () => {
    const onDelete = jest.fn();
    const onCancel = jest.fn();
    renderWithProviders(<web.AlertHost />);
    // Showing an alert updates the mounted host from outside any React event, so act is needed to
    // have the card drawn before the queries run.
    act(() =>
      web.showAlert('Delete?', 'For good', [
        { text: 'Cancel', style: 'cancel', onPress: onCancel },
        { text: 'Delete', style: 'destructive', onPress: onDelete },
      ]),
    );
    expect(screen.getByText('Delete?')).toBeTruthy();
    expect(screen.getByText('For good')).toBeTruthy();
    await userEvent.press(screen.getByTestId('alert-button-Delete'));
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    expect(screen.queryByText('Delete?')).toBeNull();
  });

  test('alerts wait their turn, and one without buttons gets "OK"', async () => {
    renderWithProviders(<web.AlertHost />);
    // Both alerts are queued before the host draws again, yet only the head of the queue may
    // appear.
    act(() => {
      web.showAlert('First');
      web.showAlert('Second');
    });
    expect(screen.queryByText('Second')).toBeNull();
    // Neither alert was given buttons, so this "OK" is the default one. Answering "First" moves
    // "Second" to the head.
    await userEvent.press(screen.getByTestId('alert-button-OK'));
    expect(screen.getByText('Second')).toBeTruthy();
  });

  test('the backdrop dismisses a cancelable alert only', async () => {
    const onDismiss = jest.fn();
    renderWithProviders(<web.AlertHost />);
    // Without options the alert isn't cancelable, so the backdrop press below must leave it open
    // until its button is pressed.
    act(() => web.showAlert('Sticky', undefined, [{ text: 'OK' }]));
    await userEvent.press(screen.getByTestId('modal-backdrop'));
    expect(screen.getByText('Sticky')).toBeTruthy();
    await userEvent.press(screen.getByTestId('alert-button-OK'));
    act(() => web.showAlert('Loose', undefined, [{ text: 'OK' }], { cancelable: true, onDismiss }));
    await userEvent.press(screen.getByTestId('modal-backdrop'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Loose')).toBeNull();
  });

  // Nothing is rendered here, so the queue has no listener and showAlert takes the dialog path.
  test("without a host the browser's own dialogs answer", () => {
    // Returning false plays a user who refuses, which must run the cancel button.
    const confirm = jest.fn(() => false);
    const alert = jest.fn();
    const saved = globalThis.window;
    // The whole window is replaced by an object with just the two dialogs, and the finally block
    // restores it even if showAlert throws.
    Object.assign(globalThis, { window: { confirm, alert } });
    const onCancel = jest.fn();
    const onOk = jest.fn();
    try {
      web.showAlert('Leave?', 'Unsaved', [
        { text: 'Stay', style: 'cancel', onPress: onCancel },
        { text: 'Leave', onPress: onOk },
      ]);
      // A single button leaves nothing to choose, so alert is used instead of confirm, and the
      // button's handler runs once it returns.
      web.showAlert('Done', undefined, [{ text: 'OK', onPress: onOk }]);
    } finally {
      Object.assign(globalThis, { window: saved });
    }
    expect(confirm).toHaveBeenCalledWith('Leave?\n\nUnsaved');
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith('Done');
    // Both alerts share onOk: the one call comes from "Done", which shows that the refused "Leave"
    // ran nothing.
    expect(onOk).toHaveBeenCalledTimes(1);
  });
});
