/*
 * Renders the dialog cards and overlays and checks which caller callbacks a press reaches, in what
 * order, and what is drawn. Presses go through userEvent and are awaited, so handlers and the
 * state changes they cause have run before the assertions. Callbacks are mocks, or one shared
 * array where order matters. Icons, logos, blur views and the native Modal are found by component
 * type, because they have no text to search for.
 */
import { fireEvent, screen, userEvent } from '@testing-library/react-native';
import { Icon } from '@ui-kitten/components';
import { BlurView } from 'expo-blur';
import { useState } from 'react';
import { Modal, Text } from 'react-native';

import { ActionCard, ActionModal, BottomModal, ErrorCard } from '#/ui/kit/modals';
import { AppLogo } from '#/ui/kit/modals/AppLogo';
import { ModalPriv } from '#/ui/kit/modals/parts';
import { setTheme } from '#/store/theme';
import { renderWithProviders } from '#/test/render';
import { makeTestStore } from '#/test/store';
import { kitColors } from '#/ui/kit/constants';

/**
 * Uses the queryAll form, which gives an empty list when no icon is drawn, so a test can also
 * assert absence.
 */
const iconNames = () => screen.UNSAFE_queryAllByType(Icon).map((icon) => icon.props.name);

describe('ActionCard', () => {
  test('confirm calls onClose then onConfirm, even when onClose removes the card', async () => {
    // Both callbacks push into one array, so the final comparison proves their order as well as
    // their number.
    const calls: string[] = [];
    const Caller = () => {
      const [shown, setShown] = useState(true);
      // Closing unmounts the card before onConfirm is due. The confirm handler therefore has to
      // finish its work after its own card is gone.
      return shown ? (
        <ActionCard
          title="Open?"
          cancelText="No"
          confirmText="Yes"
          onClose={() => {
            calls.push('close');
            setShown(false);
          }}
          onConfirm={() => calls.push('confirm')}
        />
      ) : (
        <Text>gone</Text>
      );
    };
    renderWithProviders(<Caller />);
    await userEvent.press(screen.getByTestId('Yes'));
    expect(calls).toEqual(['close', 'confirm']);
    expect(screen.getByText('gone')).toBeTruthy();
  });

  test('cancel calls onClose alone; both buttons carry their label as testID', async () => {
    const onClose = jest.fn();
    const onConfirm = jest.fn();
    renderWithProviders(
      <ActionCard cancelText="No" confirmText="Yes" onClose={onClose} onConfirm={onConfirm}>
        <Text>between</Text>
      </ActionCard>,
    );
    // The label is drawn in upper case, while the testID keeps the caller's spelling: cancelText
    // "No" shows as NO but is pressed through "No".
    expect(screen.getByText('NO')).toBeTruthy();
    expect(screen.getByText('between')).toBeTruthy();
    await userEvent.press(screen.getByTestId('No'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  test('keeps its text readable on its white body in the dark theme too', () => {
    // The theme is set on the store before the first render, so the card is drawn dark from the
    // start and not switched later.
    const store = makeTestStore();
    store.dispatch(setTheme({ themeName: 'dark-theme' }));
    renderWithProviders(<ActionCard title="Add Bob?" description="He asked." />, { store });
    for (const text of ['Add Bob?', 'He asked.']) {
      // The expected colour is the fixed ink constant and not a theme colour: the body stays
      // white, so a text colour that followed the dark theme would be hard to read on it.
      expect(screen.getByText(text)).toHaveStyle({ color: kitColors.ink });
    }
  });

  // Columns are withLogo, info icon expected, logo disc expected. The two decorations exclude each
  // other: false gives the icon and no disc, true gives the disc and no icon.
  test.each([
    [false, true, false],
    [true, false, true],
  ])('withLogo %s: info icon %s, logo disc %s', (withLogo, infoIcon, logo) => {
    renderWithProviders(
      <ActionCard withLogo={withLogo} title="T" cancelText="No" confirmText="Yes" />,
    );
    expect(iconNames().includes('info-outline')).toBe(infoIcon);
    expect(screen.UNSAFE_queryAllByType(AppLogo)).toHaveLength(logo ? 1 : 0);
  });
});

test('ActionModal always has the logo and its backdrop calls onClose alone', async () => {
  const onClose = jest.fn();
  const onConfirm = jest.fn();
  renderWithProviders(
    <ActionModal
      title="T"
      cancelText="No"
      confirmText="Yes"
      onClose={onClose}
      onConfirm={onConfirm}
    />,
  );
  expect(screen.UNSAFE_getAllByType(AppLogo)).toHaveLength(1);
  await userEvent.press(screen.getByTestId('modal-backdrop'));
  // Cancel and backdrop both mean dismissal, so onConfirm must stay untouched on either path.
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(onConfirm).not.toHaveBeenCalled();
});

// Blur is the fallback for an overlay without a colour: undefined draws one BlurView, while a
// given rgba value draws none.
test.each([
  [undefined, 1],
  ['rgba(0, 0, 0, 0.3)', 0],
])('on iOS an overlay with colour %s blurs the screen behind: %i', (backgroundColor, blurs) => {
  renderWithProviders(<ModalPriv backgroundColor={backgroundColor} />);
  expect(screen.UNSAFE_queryAllByType(BlurView)).toHaveLength(blurs);
});

describe('ErrorCard', () => {
  test('delete calls onConfirm only, so a caller that checks first stays on screen', async () => {
    const onClose = jest.fn();
    const onConfirm = jest.fn();
    renderWithProviders(
      <ErrorCard title="Delete?" description="Sure?" onClose={onClose} onConfirm={onConfirm} />,
    );
    // Unlike ActionCard, this card leaves closing to the caller. After DELETE the counts are
    // onConfirm 1 and onClose 0; after CANCEL both are 1, which shows that neither button triggers
    // the other's callback.
    await userEvent.press(screen.getByText('DELETE'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
    await userEvent.press(screen.getByText('CANCEL'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  test('has the red alert disc and no test identifiers on its buttons', () => {
    renderWithProviders(<ErrorCard title="Delete?" />);
    const alert = screen
      .UNSAFE_getAllByType(Icon)
      .find((icon) => icon.props.name === 'alert-circle-outline');
    // If no icon has that name, alert is undefined and the match fails, so this line also proves
    // that the icon exists.
    expect(alert?.props).toMatchObject({ width: 80, fill: '#E35179' });
    expect(screen.queryByTestId('Cancel')).toBeNull();
    expect(screen.queryByTestId('Delete')).toBeNull();
  });
});

describe('BottomModal', () => {
  test('shows nothing while not visible', () => {
    renderWithProviders(
      <BottomModal isVisible={false} setIsVisible={jest.fn()}>
        <Text>panel</Text>
      </BottomModal>,
    );
    // queryByText returns null for a missing element, where getByText would throw before the
    // assertion.
    expect(screen.queryByText('panel')).toBeNull();
  });

  test('the backdrop and the Android back button ask the caller to hide it', async () => {
    const setIsVisible = jest.fn();
    renderWithProviders(
      <BottomModal isVisible setIsVisible={setIsVisible}>
        <Text>panel</Text>
      </BottomModal>,
    );
    expect(screen.getByText('panel')).toBeTruthy();
    await userEvent.press(screen.getByTestId('bottom-modal-backdrop'));
    expect(setIsVisible).toHaveBeenLastCalledWith(false);
    // Clears the call made by the backdrop, which would otherwise satisfy the next assertion by
    // itself.
    setIsVisible.mockClear();
    // Fires the Modal's onRequestClose, which React Native calls when the Android back button is
    // pressed.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(setIsVisible).toHaveBeenCalledWith(false);
  });
});
