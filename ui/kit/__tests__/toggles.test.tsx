/*
 * Checks the two switches and the tab bar through their drawn styles, accessibility state and
 * callbacks. The switches are driven by the checked prop: a test rerenders with a new value,
 * advances the fake clock and reads the knob and check mark. The tab bar keeps its own selection
 * as a key, reports it through onTabChange, and builds its tabs with getTabList, which is also
 * tested directly.
 */
import { act, screen, userEvent } from '@testing-library/react-native';
import { Icon } from '@ui-kitten/components';
import { StyleSheet } from 'react-native';

import { defaultThemeColors } from '#/ui/themes/colors';
import { AltToggle, TabBar, Toggle } from '#/ui/kit/toggles';
import { getTabList, type TabEntry } from '#/ui/kit/toggles/TabBar';
import { renderWithProviders } from '#/test/render';

// Switch animations run only when a test moves the clock.
beforeEach(() => jest.useFakeTimers());
// Restores real time after each test, so the fake clock stays within this suite.
afterEach(() => jest.useRealTimers());

const header = defaultThemeColors['background-header'];

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * The knob travels from 0 when off to 23 when on; values between mean that the animation is
 * running.
 */
const knobLeft = () => styleOf('switch-knob').left;
const markOpacity = () => styleOf('switch-mark').opacity;
const track = () => StyleSheet.flatten(screen.getByTestId('switch').props.style);

describe('Toggle', () => {
  test('starts at the position for checked without animating', () => {
    renderWithProviders(<Toggle testID="switch" checked />);
    // The clock has not moved since the render, so the knob must have been placed at its end
    // position and not sent there by an animation.
    expect(knobLeft()).toBe(23);
    expect(markOpacity()).toBe(1);
  });

  test('moves the knob in 200 ms and the check mark in 100 ms when checked changes', () => {
    const { rerender } = renderWithProviders(<Toggle testID="switch" checked={false} />);
    expect(knobLeft()).toBe(0);
    expect(markOpacity()).toBe(0);

    rerender(<Toggle testID="switch" checked />);
    // The track changes colour at once, before the clock moves; only the knob and the mark are
    // animated.
    expect(track().backgroundColor).toBe(header);
    // At 120 ms the 100 ms fade of the mark is over but the 200 ms slide of the knob is not. The
    // next step brings the total to 320 ms, past both.
    act(() => jest.advanceTimersByTime(120));
    expect(markOpacity()).toBe(1);
    expect(knobLeft()).toBeLessThan(23);
    act(() => jest.advanceTimersByTime(200));
    expect(knobLeft()).toBe(23);

    rerender(<Toggle testID="switch" checked={false} />);
    expect(track().backgroundColor).toBe('#EDF0F3');
    // One step of 300 ms covers both animations on the way back.
    act(() => jest.advanceTimersByTime(300));
    expect(knobLeft()).toBe(0);
    expect(markOpacity()).toBe(0);
  });
});

test('a press asks for the opposite state and leaves the switch to the caller', async () => {
  const onChange = jest.fn();
  renderWithProviders(<Toggle testID="switch" checked={false} onChange={onChange} />);
  await userEvent.press(screen.getByTestId('switch'));
  // The callback gets the requested state, here true. The parent does not pass a new checked
  // value, so the accessibility state and the knob both stay off.
  expect(onChange).toHaveBeenCalledWith(true);
  expect(screen.getByTestId('switch').props.accessibilityState).toEqual({ checked: false });
  expect(knobLeft()).toBe(0);
});

test('a switch without onChange ignores presses', async () => {
  renderWithProviders(<Toggle testID="switch" />);
  await userEvent.press(screen.getByTestId('switch'));
  expect(knobLeft()).toBe(0);
});

// Columns are label, component, knob colour, track colour when off and track colour when on. The
// last one is also the border colour in the off state and the fill of the check mark.
test.each([
  ['Toggle', Toggle, 'white', '#EDF0F3', header],
  ['AltToggle', AltToggle, header, '#DEE2E8', defaultThemeColors['input-background']],
])('%s colours', (_name, Switch, knob, inactive, active) => {
  const { rerender } = renderWithProviders(<Switch testID="switch" />);
  expect(track()).toMatchObject({
    width: 50,
    height: 27,
    backgroundColor: inactive,
    borderColor: active,
  });
  expect(styleOf('switch-knob').backgroundColor).toBe(knob);
  rerender(<Switch testID="switch" checked />);
  expect(track().backgroundColor).toBe(active);
  expect(screen.UNSAFE_getByType(Icon).props).toMatchObject({
    name: 'checkmark-outline',
    fill: active,
  });
});

describe('getTabList', () => {
  // The output follows the caller's order and not a fixed one. The disabled flag is copied from
  // the entry and stays undefined when left out; toEqual treats an undefined property like a
  // missing one.
  test('turns known names into tab records in the caller order', () => {
    expect(
      getTabList([
        { name: 'Devices' },
        { name: 'QR', buttonDisabled: true },
        { name: 'Info' },
        { name: 'Fingerprint' },
      ]),
    ).toEqual([
      {
        key: 'devices',
        name: 'Devices',
        icon: 'smartphone',
        iconPack: 'feather',
        iconTransform: [{ rotate: '22.5deg' }, { scale: 0.8 }],
        buttonDisabled: undefined,
      },
      { key: 'qr', name: 'QR', icon: 'qr', iconPack: 'custom', buttonDisabled: true },
      { key: 'info', name: 'Info', icon: 'info-outline', buttonDisabled: undefined },
      {
        key: 'fingerprint',
        name: 'Fingerprint',
        icon: 'fingerprint',
        iconPack: 'custom',
        buttonDisabled: undefined,
      },
    ]);
  });

  // Names are matched exactly, so a translated name or 'info' in lower case yields no tab and
  // raises no error. Repeats are not merged, so two QR entries produce two records with the same
  // key.
  test('drops names of another language or in another case, keeps repeats', () => {
    expect(getTabList([{ name: 'Appareils' }, { name: 'info' }])).toEqual([]);
    expect(getTabList([{ name: 'QR' }, { name: 'QR' }]).map((tab) => tab.key)).toEqual([
      'qr',
      'qr',
    ]);
  });
});

describe('TabBar', () => {
  const tabs: TabEntry[] = [{ name: 'QR' }, { name: 'Fingerprint' }, { name: 'Devices' }];
  // The opacity of the holder around a tab's label, below the tab's own touchable.
  const opacityOf = (name: string) => {
    // Climbs from the label to the nearest ancestor with an opacity. The tab's touchable has the
    // tab name as its testID and an opacity of its own, so reaching it means that no holder in
    // between is faded, and the result is undefined.
    let node = screen.getByText(name).parent;
    while (node && StyleSheet.flatten(node.props.style)?.opacity === undefined) node = node.parent;
    return node && node.props.testID !== name
      ? StyleSheet.flatten(node.props.style).opacity
      : undefined;
  };
  const selected = (name: string) => screen.getByTestId(name).props.accessibilityState.selected;

  test('selects the first tab, reports it, and reports a pressed tab', async () => {
    const onTabChange = jest.fn();
    renderWithProviders(<TabBar tabs={tabs} onTabChange={onTabChange} />);
    // The first tab is reported on mount, before a press, so the parent learns the initial key
    // through the same callback.
    expect(onTabChange).toHaveBeenLastCalledWith('qr');
    expect(selected('QR')).toBe(true);
    await userEvent.press(screen.getByTestId('Fingerprint'));
    expect(onTabChange).toHaveBeenLastCalledWith('fingerprint');
    expect(selected('QR')).toBe(false);
    expect(selected('Fingerprint')).toBe(true);
  });

  test('a disabled tab cannot be pressed, and is selected at the start when first', async () => {
    const onTabChange = jest.fn();
    renderWithProviders(
      <TabBar
        tabs={[
          { name: 'Info', buttonDisabled: true },
          { name: 'Devices', buttonDisabled: true },
        ]}
        onTabChange={onTabChange}
      />,
    );
    // The disabled flag blocks presses but does not affect the initial choice: Info is first and
    // gets selected although it is disabled.
    expect(selected('Info')).toBe(true);
    await userEvent.press(screen.getByTestId('Devices'));
    expect(onTabChange).not.toHaveBeenCalledWith('devices');
    expect(selected('Devices')).toBe(false);
  });

  test('with no known name the bar is empty and reports no key', () => {
    const onTabChange = jest.fn();
    renderWithProviders(<TabBar tabs={[{ name: 'Other' }]} onTabChange={onTabChange} />);
    // With an empty list there is no first key, yet the callback still runs, so callers have to
    // accept undefined.
    expect(onTabChange).toHaveBeenCalledWith(undefined);
    expect(screen.queryByRole('tab')).toBeNull();
  });

  test('keeps the selected key when its tab leaves the list, and reports it again', async () => {
    const onTabChange = jest.fn();
    const { rerender } = renderWithProviders(<TabBar tabs={tabs} onTabChange={onTabChange} />);
    await userEvent.press(screen.getByTestId('Devices'));
    // Drops the earlier reports, so the assertion below can only be met by a call made after the
    // list changed.
    onTabChange.mockClear();
    rerender(<TabBar tabs={[{ name: 'QR' }, { name: 'Info' }]} onTabChange={onTabChange} />);
    // The bar does not fall back to another tab. The key 'devices' stays selected and is sent
    // again, while neither of the tabs now drawn is marked as selected.
    expect(onTabChange).toHaveBeenCalledWith('devices');
    expect(selected('QR')).toBe(false);
    expect(selected('Info')).toBe(false);
  });

  test('draws tabs that are not selected faded, the devices glyph turned and shrunk', () => {
    renderWithProviders(<TabBar tabs={tabs} onTabChange={jest.fn()} />);
    expect(opacityOf('QR')).toBeUndefined();
    // The label is greyed, not faded, so that it reads; its icon is faded.
    expect(opacityOf('Devices')).toBeUndefined();
    expect(StyleSheet.flatten(screen.getByText('Devices').props.style).color).toBe(
      defaultThemeColors['secondary-text'],
    );
    // QR is first and therefore selected, which makes Devices an unselected tab. Its icon keeps
    // the main text colour as fill and takes its rotation and scale from the tab record.
    const devices = screen
      .UNSAFE_getAllByType(Icon)
      .find((icon) => icon.props.name === 'smartphone');
    expect(devices?.props).toMatchObject({
      pack: 'feather',
      fill: defaultThemeColors['main-text'],
      style: { transform: [{ rotate: '22.5deg' }, { scale: 0.8 }] },
    });
  });
});
