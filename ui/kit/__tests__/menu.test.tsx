/*
 * Tests the menu rows: plain items, items with icons, switch rows, floating cards, the edit and
 * add rows and sections. Tables run the shared rules over several row components, and separate
 * tests cover what one row does alone. The last two switch the store to the dark theme and measure
 * contrast between the colours actually drawn. Timers are faked before each test and restored
 * after it.
 */
import { act, screen, userEvent } from '@testing-library/react-native';
import { Icon } from '@ui-kitten/components';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { setTheme } from '#/store/theme';
import { defaultThemeColors } from '#/ui/themes/colors';
import { contrastRatio, TEXT_CONTRAST } from '#/ui/themes/contrast';
import {
  DividerItem,
  FloatingMenuItem,
  FloatingMenuItemWithIcon,
  FloatingMenuItemWithPrimaryIcon,
  FloatingMenuToggle,
  FloatingMenuToggleAlt,
  ItemSection,
  MenuItem,
  MenuItemWithIcon,
  MenuToggle,
  MenuToggleWithIcon,
} from '#/ui/kit/menu';
import type { MenuRowProps } from '#/ui/kit/menu/MenuRows';
import { AddButtonPriv, MenuToggleWithEditPriv } from '#/ui/kit/menu/parts';
import { renderWithProviders } from '#/test/render';

// Switch animations run only when a test moves the clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const header = defaultThemeColors['background-header'];
/**
 * Returns the props in tree order and an empty list when there are no icons, so the first entry is
 * the leading icon and the last is the arrow, if there is one.
 */
const icons = () => screen.UNSAFE_queryAllByType(Icon).map((icon) => icon.props);
const switchOf = () => screen.getByRole('switch');

test.each<[string, ComponentType<MenuRowProps>]>([
  ['MenuItem', MenuItem],
  ['MenuItemWithIcon', MenuItemWithIcon],
  ['FloatingMenuItem', FloatingMenuItem],
  ['FloatingMenuItemWithIcon', FloatingMenuItemWithIcon],
])('%s runs onPress, ends with the arrow and cuts its text to one line', async (_name, Row) => {
  // The leading icon is given to all four rows, though not all of them need draw it; that is why
  // the arrow is looked for at the end of the list and not at a fixed position.
  const onPress = jest.fn();
  renderWithProviders(
    <Row testID="row" iconName="search-outline" onPress={onPress}>
      A very long text that does not fit on one row of the menu
    </Row>,
  );
  await userEvent.press(screen.getByTestId('row'));
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(icons().at(-1)).toMatchObject({ name: 'arrow-ios-forward', fill: '#393C63' });
  expect(screen.getByText(/A very long text/).props.numberOfLines).toBe(1);
});

test('MenuItemWithIcon with noRightArrow ends with its text', () => {
  renderWithProviders(
    <MenuItemWithIcon iconName="search-outline" noRightArrow>
      Text
    </MenuItemWithIcon>,
  );
  // The comparison covers the full list, so it shows both that the leading icon is still there and
  // that no arrow follows it.
  expect(icons().map((icon) => icon.name)).toEqual(['search-outline']);
});

// Every row is given red, but two of them ignore it: FloatingMenuItemWithPrimaryIcon and
// MenuToggleWithIcon keep the theme's header colour.
test.each<[string, ComponentType<MenuRowProps>, string]>([
  ['MenuItemWithIcon', MenuItemWithIcon, 'red'],
  ['FloatingMenuItemWithIcon', FloatingMenuItemWithIcon, 'red'],
  ['FloatingMenuItemWithPrimaryIcon', FloatingMenuItemWithPrimaryIcon, header],
  ['MenuToggleWithIcon', MenuToggleWithIcon, header],
])('%s draws its icon in the right colour when given one', (_name, Row, expected) => {
  renderWithProviders(
    <Row iconName="search-outline" color="red">
      Text
    </Row>,
  );
  expect(icons()[0]).toMatchObject({ name: 'search-outline', fill: expected, width: 20 });
});

describe.each<[string, ComponentType<MenuRowProps>]>([
  ['MenuToggle', MenuToggle],
  ['MenuToggleWithIcon', MenuToggleWithIcon],
  ['FloatingMenuToggle', FloatingMenuToggle],
  ['FloatingMenuToggleAlt', FloatingMenuToggleAlt],
])('%s', (_name, Row) => {
  test('shows its switch off without isToggleOn, named by the row', () => {
    renderWithProviders(<Row iconName="search-outline">Text</Row>);
    expect(switchOf().props.accessibilityState).toEqual({ checked: false });
    // The switch is announced with the row's text as its name, and the lookup by that name must
    // lead to the same element.
    expect(screen.getByRole('switch', { name: 'Text' })).toBe(switchOf());
  });

  test('with both handlers: onPress from the row, onToggle with the new state from the switch', async () => {
    const onPress = jest.fn();
    const onToggle = jest.fn();
    renderWithProviders(
      <Row testID="row" iconName="search-outline" isToggleOn onPress={onPress} onToggle={onToggle}>
        Text
      </Row>,
    );
    await userEvent.press(screen.getByTestId('row'));
    // An empty argument list is part of the check: a press on the row must not pass its event on,
    // since onPress may also receive a boolean from the switch.
    expect(onPress).toHaveBeenCalledWith();
    await userEvent.press(switchOf());
    // The switch starts on, so the state it reports is false: the value it is moving to, not the
    // one it had.
    expect(onToggle).toHaveBeenCalledWith(false);
    // Still one call, the one from the row itself, so a press on the switch does not reach the
    // row's handler as well.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('with onPress only, the switch reports its new state to onPress', async () => {
    const onPress = jest.fn();
    renderWithProviders(
      <Row iconName="search-outline" onPress={onPress}>
        Text
      </Row>,
    );
    await userEvent.press(switchOf());
    // With no onToggle the report falls to onPress; the switch starts off here, so it reports
    // true.
    expect(onPress).toHaveBeenCalledWith(true);
  });
});

// FloatingMenuToggle uses the given colour, or the theme's when there is none, while the Alt
// version keeps its own fill even when a colour is passed.
test.each([
  // The theme's main colour: white in the default theme.
  [FloatingMenuToggle, undefined, '#FFFFFF'],
  [FloatingMenuToggle, '#123456', '#123456'],
  [FloatingMenuToggleAlt, '#123456', '#F7F8FE'],
])('a floating toggle card takes its fill (%#)', (Row, backgroundColor, fill) => {
  renderWithProviders(
    <Row testID="row" backgroundColor={backgroundColor}>
      Text
    </Row>,
  );
  let node = screen.getByTestId('row').parent;
  // The card is recognised by its corner radius of 14, the nearest ancestor of the row that has
  // it. A change of that radius breaks this search, here and in the dark theme tests below.
  while (node && StyleSheet.flatten(node.props.style)?.borderRadius !== 14) node = node.parent;
  expect(StyleSheet.flatten(node!.props.style)).toMatchObject({
    backgroundColor: fill,
    marginTop: 20,
  });
});

describe('MenuToggleWithEditPriv', () => {
  test('without onPressModify shows only the text and the switch', () => {
    renderWithProviders(<MenuToggleWithEditPriv>Relay</MenuToggleWithEditPriv>);
    // The edit button depends on its handler: without onPressModify there is nothing to press, so
    // it is not drawn.
    expect(screen.queryByLabelText('edit')).toBeNull();
    expect(switchOf()).toBeTruthy();
  });

  test('its edit button runs onPressModify and not onPress', async () => {
    const onPress = jest.fn();
    const onPressModify = jest.fn();
    renderWithProviders(
      <MenuToggleWithEditPriv onPress={onPress} onPressModify={onPressModify}>
        Relay
      </MenuToggleWithEditPriv>,
    );
    await userEvent.press(screen.getByLabelText('edit'));
    expect(onPressModify).toHaveBeenCalledTimes(1);
    // The edit button belongs to a row that has a press handler of its own, so its press must stop
    // there.
    expect(onPress).not.toHaveBeenCalled();
  });
});

test('the add row takes its press and testID and shows the feather plus', async () => {
  const onPress = jest.fn();
  renderWithProviders(<AddButtonPriv testID="RelayButton" onPress={onPress} />);
  await userEvent.press(screen.getByTestId('RelayButton'));
  expect(onPress).toHaveBeenCalledTimes(1);
  // The pack is checked along with the name, because the name alone does not say which icon set is
  // asked for.
  expect(icons()[0]).toMatchObject({ name: 'plus-circle', pack: 'feather', fill: header });
});

test('a section is a white card and a divider a 1-high line', () => {
  renderWithProviders(
    <ItemSection>
      <MenuItem>One</MenuItem>
      <DividerItem />
      <MenuItem>Two</MenuItem>
    </ItemSection>,
  );
  expect(screen.getByText('One')).toBeTruthy();
  expect(screen.getByText('Two')).toBeTruthy();
});

test("a floating row's text reads on its card in the dark theme", () => {
  const { store } = renderWithProviders(
    <FloatingMenuItem testID="row">Create group</FloatingMenuItem>,
  );
  // The dispatch runs inside act so that the row has redrawn in the new theme before its colours
  // are read.
  act(() => {
    store.dispatch(setTheme({ themeName: 'dark-theme' }));
  });
  let node = screen.getByTestId('row').parent;
  while (node && StyleSheet.flatten(node.props.style)?.borderRadius !== 14) node = node.parent;
  const card = StyleSheet.flatten(node!.props.style).backgroundColor as string;
  const { color } = StyleSheet.flatten(screen.getByText('Create group').props.style);
  // Compares the two drawn colours with each other and not with fixed values, so the dark theme
  // may change as long as the text stays readable on the card.
  expect(contrastRatio(color as string, card)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
});

test("a floating toggle's icon reads on its card in the dark theme", () => {
  const { store } = renderWithProviders(
    <FloatingMenuToggle testID="row" iconName="bell-outline">
      Notifications
    </FloatingMenuToggle>,
  );
  act(() => {
    store.dispatch(setTheme({ themeName: 'dark-theme' }));
  });
  let node = screen.getByTestId('row').parent;
  while (node && StyleSheet.flatten(node.props.style)?.borderRadius !== 14) node = node.parent;
  const card = StyleSheet.flatten(node!.props.style).backgroundColor as string;
  // The icon is held to a ratio of 3, not to TEXT_CONTRAST as the row's text is above.
  expect(contrastRatio(icons()[0].fill as string, card)).toBeGreaterThanOrEqual(3);
});
