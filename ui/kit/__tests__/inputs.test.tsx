/*
 * Tests the kit's text inputs and the keyboard-avoiding container. The inputs are listed as name
 * and component pairs, so shared rules such as focus and testID run over all of them, while tables
 * fix what differs: idle colours, capitalisation, correction and box sizes. The inputs are
 * controlled, so a test changes a value by rendering again with new props.
 */
import { screen, userEvent } from '@testing-library/react-native';
import { Icon } from '@ui-kitten/components';
import type { ComponentType } from 'react';
import { KeyboardAvoidingView, StyleSheet, TextInput, View } from 'react-native';

import {
  LargeInput,
  LargeInputWithIcon,
  MediumClearableInput,
  MediumInput,
  SmallClearableInput,
  SmallInput,
} from '#/ui/kit/inputs';
import { IOSOnlyKeyboardAvoidingView } from '#/ui/kit/inputs/IOSOnlyKeyboardAvoidingView';
import type { InputProps } from '#/ui/kit/inputs/Inputs';
import { renderWithProviders } from '#/test/render';

type Member = [string, ComponentType<InputProps>];

/**
 * Kept apart because the colour test reads the first icon, which SmallInput and LargeInput are not
 * expected to have.
 */
const withIcon: Member[] = [
  ['SmallClearableInput', SmallClearableInput],
  ['MediumInput', MediumInput],
  ['MediumClearableInput', MediumClearableInput],
  ['LargeInputWithIcon', LargeInputWithIcon],
];
const all: Member[] = [['SmallInput', SmallInput], ['LargeInput', LargeInput], ...withIcon];

const field = () => screen.UNSAFE_getByType(TextInput);
/**
 * The first icon in tree order, so the icon of a clear button further along is not picked up.
 */
const leadingIcon = () => screen.UNSAFE_getAllByType(Icon)[0].props;
/**
 * Returns null when there is no button, which lets the tests assert its absence.
 */
const clearButton = () => screen.queryByLabelText('clear');

test.each(all)('%s puts the focus in its field from anywhere in the box', async (_name, Input) => {
  renderWithProviders(<Input testID="field" iconName="search-outline" value="" />);
  // The spy has to be in place before the press, and it watches the field's own instance because
  // focus is called on that.
  const focus = jest.spyOn(field().instance, 'focus');
  const box = screen.getByTestId('field').parent;
  let touchable = box;
  // Climbs from the field to the touchable around the box, recognised by accessible being exactly
  // false. Pressing that element, not the field, is what shows that a touch beside the text also
  // focuses it.
  while (touchable && touchable.props.accessible !== false) touchable = touchable.parent;
  await userEvent.press(touchable!);
  expect(focus).toHaveBeenCalled();
});

test.each(all)('%s puts its testID on the text field', (_name, Input) => {
  renderWithProviders(<Input testID="field" iconName="search-outline" />);
  // A string type means the testID reached the native field itself and not a wrapper around it.
  expect(screen.getByTestId('field').type).toBe('TextInput');
});

describe.each([
  ['SmallClearableInput', SmallClearableInput],
  ['MediumClearableInput', MediumClearableInput],
] as Member[])('%s', (_name, Input) => {
  // Any non-empty value brings up the button, even a single space, so the value is not trimmed
  // first.
  test.each([
    ['', false],
    [' ', true],
    ['abc', true],
  ])('value %j shows the clear button: %s', (value, shown) => {
    renderWithProviders(<Input value={value} iconName="search-outline" onChangeText={jest.fn()} />);
    expect(!!clearButton()).toBe(shown);
  });

  test('the clear button asks for an empty text and leaves the value to the caller', async () => {
    const onChangeText = jest.fn();
    renderWithProviders(
      <Input testID="field" value="abc" iconName="search-outline" onChangeText={onChangeText} />,
    );
    await userEvent.press(clearButton()!);
    expect(onChangeText).toHaveBeenCalledWith('');
    // The input is controlled: it only reports the wish to clear, and since the test passes no new
    // value, "abc" stays.
    expect(screen.getByTestId('field').props.value).toBe('abc');
  });
});

// Derives the idle icon colour from the name: the two Medium inputs use '#8E8E92',
// SmallClearableInput and LargeInputWithIcon use '#AEAFC1'.
test.each(
  withIcon.map(
    ([name, Input]) => [name, Input, name.startsWith('Medium') ? '#8E8E92' : '#AEAFC1'] as const,
  ),
)('%s colours its placeholder and icon by editable and value', (_name, Input, idle) => {
  const { rerender } = renderWithProviders(<Input iconName="search-outline" value="" />);
  // With editable left out, an empty input gets the pale colours, although the field does accept
  // typing; only an explicit true brings the darker ones.
  expect(field().props.placeholderTextColor).toBe('#D0D0D6');
  expect(leadingIcon().fill).toBe('#D0D0D6');

  rerender(<Input iconName="search-outline" value="" editable />);
  expect(field().props.placeholderTextColor).toBe('#8E8E92');
  expect(leadingIcon().fill).toBe(idle);

  // Once there is a value, editable no longer affects the icon: all three settings give the same
  // dark colour.
  for (const editable of [undefined, true, false]) {
    rerender(<Input iconName="search-outline" value="x" editable={editable} />);
    expect(leadingIcon().fill).toBe('#393C63');
  }
});

test('without editable the field still takes input', () => {
  renderWithProviders(<SmallInput />);
  // The prop is passed on as undefined, not false, and React Native treats a missing editable as
  // true.
  expect(field().props.editable).toBeUndefined();
});

// The last two columns are the defaults each input sets; undefined means the choice is left to the
// platform. The caller's own values must win in either case.
test.each<[string, ComponentType<InputProps>, string | undefined, boolean | undefined]>([
  ['SmallInput', SmallInput, undefined, undefined],
  ['SmallClearableInput', SmallClearableInput, 'none', false],
  ['MediumInput', MediumInput, undefined, false],
  ['MediumClearableInput', MediumClearableInput, 'none', false],
  ['LargeInput', LargeInput, 'none', false],
  ['LargeInputWithIcon', LargeInputWithIcon, 'none', false],
])('%s keeps or sets capitalisation and correction', (_name, Input, capitals, correction) => {
  const { rerender } = renderWithProviders(<Input iconName="search-outline" />);
  expect(field().props.autoCapitalize).toBe(capitals);
  expect(field().props.autoCorrect).toBe(correction);
  rerender(<Input iconName="search-outline" autoCapitalize="words" autoCorrect />);
  expect(field().props.autoCapitalize).toBe('words');
  expect(field().props.autoCorrect).toBe(true);
});

test('a style given replaces the whole field style, a placeholder colour replaces the default', () => {
  renderWithProviders(
    <MediumInput iconName="search-outline" style={{ color: 'red' }} placeholderTextColor="blue" />,
  );
  // The comparison is exact, so a single default style merged into the given one would fail it.
  expect(StyleSheet.flatten(field().props.style)).toEqual({ color: 'red' });
  expect(field().props.placeholderTextColor).toBe('blue');
});

test.each<[string, ComponentType<InputProps>, number, number, string]>([
  ['SmallInput', SmallInput, 36, 8, '#F7F8FE'],
  ['MediumInput', MediumInput, 42, 14, '#F7F8FE'],
  ['MediumClearableInput', MediumClearableInput, 42, 14, '#F2F2F2'],
  ['LargeInput', LargeInput, 54, 8, '#F7F8FE'],
])('%s box size and fill', (_name, Input, height, borderRadius, backgroundColor) => {
  renderWithProviders(<Input testID="field" iconName="search-outline" />);
  let node = screen.getByTestId('field').parent;
  // The size is set on a box around the field, so this climbs to the nearest ancestor whose style
  // has a height.
  while (node && StyleSheet.flatten(node.props.style)?.height === undefined) node = node.parent;
  expect(StyleSheet.flatten(node!.props.style)).toMatchObject({
    height,
    borderRadius,
    backgroundColor,
  });
});

type KeyboardAvoider = typeof IOSOnlyKeyboardAvoidingView;
// Jest resolves the iOS file; the plain one serves Android and the web.
const { IOSOnlyKeyboardAvoidingView: OtherPlatforms } = jest.requireActual<{
  IOSOnlyKeyboardAvoidingView: KeyboardAvoider;
}>('#/ui/kit/inputs/IOSOnlyKeyboardAvoidingView.tsx');

test.each<[string, KeyboardAvoider, boolean]>([
  ['iOS', IOSOnlyKeyboardAvoidingView, true],
  ['Android and the web', OtherPlatforms, false],
])(
  'on %s the keyboard-avoiding container keeps behavior or drops it',
  (_platform, Container, keeps) => {
    renderWithProviders(
      <Container behavior="padding" keyboardVerticalOffset={20} style={{ flex: 1 }}>
        <View testID="child" />
      </Container>,
    );
    // The query gives null when no such view is drawn, so the checks below pass for a container
    // that leaves it out as well as for one that drops the two props.
    const avoider = screen.UNSAFE_queryByType(KeyboardAvoidingView);
    expect(avoider?.props.behavior).toBe(keeps ? 'padding' : undefined);
    expect(avoider?.props.keyboardVerticalOffset).toBe(keeps ? 20 : undefined);
    expect(screen.getByTestId('child')).toBeTruthy();
  },
);
