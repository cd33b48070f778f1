/*
 * Exercises the settings rows, cards, dropdowns and text option as a user would: find a row,
 * switch or field, press or type, then read the resulting props, styles and icons. Fake timers are
 * installed around each test, so animations stand still until the clock is advanced. The helpers
 * are functions that query the screen at call time, because a node read before a press could
 * describe an outdated tree. Promises settled by hand control when the option input's reads
 * finish.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { Icon } from '@ui-kitten/components';
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { defaultThemeColors } from '#/ui/themes/colors';
import {
  ButtonDropDown,
  ButtonSetting,
  ButtonSettingRow,
  ButtonSettingV2,
  FactionButtonSetting,
  Section,
} from '#/ui/kit/settings';
import { StringOptionInput } from '#/ui/kit/settings/rows';
import { renderWithProviders } from '#/test/render';

// Switch animations run only when a test moves the clock.
beforeEach(() => jest.useFakeTimers());
// Puts the real clock back, so that a stopped one does not carry over into later tests.
afterEach(() => jest.useRealTimers());

// The test renderer's node, as far as these tests read it.
type TestNode = {
  /**
   * A string for host elements such as a native view, otherwise the component itself. Tests use
   * this to tell the two apart.
   */
  type: unknown;
  props: { style?: StyleProp<ViewStyle> };
  findAll(test: (node: TestNode) => boolean): TestNode[];
};

const iconNames = () => screen.UNSAFE_queryAllByType(Icon).map((icon) => icon.props.name);
const switchOf = () => screen.getByRole('switch');
const switchOn = () => switchOf().props.accessibilityState.checked;
/**
 * The style may be a nested array, so it is flattened before a single value is read.
 */
const opacity = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity;

// The touchable that holds a label, found from the label's text.
const rowOf = (label: string) => {
  // Climbs from the text until a node has a click or responder handler, which marks the
  // touchable's pressable node. That same node carries the opacity, so callers both press it and
  // read its style. A label outside a touchable would end the climb at null.
  let node = screen.getByText(label).parent;
  while (node && node.props.onClick === undefined && node.props.onResponderRelease === undefined)
    node = node.parent;
  return node!;
};

describe('ButtonSettingV2', () => {
  test('with an enabled switch and neither value nor action shows it off and ignores a press', async () => {
    renderWithProviders(<ButtonSettingV2 text="Push" toggle={{ enable: true }} />);
    // An absent value counts as off, and with no action there is nothing to change it, so the
    // press leaves the switch where it was.
    expect(switchOn()).toBe(false);
    await userEvent.press(switchOf());
    expect(switchOn()).toBe(false);
  });

  test('the switch calls its action without an argument and never changes value itself', async () => {
    const action = jest.fn(async () => undefined);
    renderWithProviders(
      <ButtonSettingV2 text="Push" toggle={{ enable: true, value: true, action }} />,
    );
    await userEvent.press(switchOf());
    // An empty argument list matches only a call with no arguments: the action is not told the new
    // state and has to work it out itself.
    expect(action).toHaveBeenCalledWith();
    // The switch mirrors the value prop. The caller has not passed a new one, so it stays on
    // although the action succeeded.
    expect(switchOn()).toBe(true);
  });

  test('a failed switch action is not shown and breaks nothing', async () => {
    // Keeps warnings about the expected failure out of the test output; the spy is restored at the
    // end.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const action = jest.fn(async () => {
      throw new Error('node down');
    });
    renderWithProviders(<ButtonSettingV2 text="Push" toggle={{ enable: true, action }} />);
    // The action rejects during this press. The row must absorb the rejection, and the label check
    // below shows that it is still drawn.
    await userEvent.press(switchOf());
    expect(action).toHaveBeenCalled();
    expect(screen.getByText('Push')).toBeTruthy();
    warn.mockRestore();
  });

  test('disabled: ignores a press on the row, is faded, and its switch still calls action', async () => {
    const onPress = jest.fn();
    const action = jest.fn();
    renderWithProviders(
      <ButtonSettingV2
        testID="row"
        text="Push"
        disabled
        onPress={onPress}
        toggle={{ enable: true, action }}
      />,
    );
    await userEvent.press(screen.getByTestId('row'));
    expect(onPress).not.toHaveBeenCalled();
    // This row fades to 0.3 when disabled, while ButtonSetting and the tiles use 0.5.
    expect(opacity('row')).toBe(0.3);
    // Disabling covers the row's own press only. The switch is a separate touch target and keeps
    // working.
    await userEvent.press(switchOf());
    expect(action).toHaveBeenCalled();
  });

  // Undefined and the empty string differ here: undefined falls back to the forward arrow, an
  // empty string removes the end icon, and another string is used as the icon name.
  test.each([
    [undefined, ['arrow-ios-forward']],
    ['', []],
    ['paper-plane-outline', ['paper-plane-outline']],
  ])('oppositeNode %j ends the row with %j', (oppositeNode, names) => {
    renderWithProviders(<ButtonSettingV2 text="About" oppositeNode={oppositeNode} />);
    expect(iconNames()).toEqual(names);
  });

  test('an element as icon or end is drawn unchanged; a separator follows unless last', () => {
    const { rerender } = renderWithProviders(
      <ButtonSettingV2 text="Me" icon={<Text>avatar</Text>} oppositeNode={<Text>end</Text>} />,
    );
    expect(screen.getByText('avatar')).toBeTruthy();
    expect(screen.getByText('end')).toBeTruthy();
    // Separators have no identifier, so they are recognised by background colour. Only host nodes
    // are counted, since a component and the native view it renders could both carry the style and
    // count twice.
    const separators = () =>
      screen.UNSAFE_root.findAll(
        (node: TestNode) =>
          typeof node.type === 'string' &&
          StyleSheet.flatten(node.props.style)?.backgroundColor ===
            defaultThemeColors['secondary-background'],
      ).length;
    expect(separators()).toBe(1);
    rerender(<ButtonSettingV2 text="Me" last />);
    expect(separators()).toBe(0);
  });
});

describe('ButtonSetting', () => {
  // Here disabled is a matter of looks only: the press still reaches onPress, unlike in
  // ButtonSettingV2.
  test('disabled is drawn at half opacity and still runs onPress', async () => {
    const onPress = jest.fn();
    renderWithProviders(<ButtonSetting name="Mode" disabled onPress={onPress} />);
    await userEvent.press(rowOf('Mode'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(StyleSheet.flatten(rowOf('Mode').props.style).opacity).toBe(0.5);
  });

  // With neither varToggle nor actionToggle the row keeps the switch state itself, so two presses
  // go off, on, off.
  test('with toggled and no actionToggle the switch flips on each press', async () => {
    renderWithProviders(<ButtonSetting name="Mode" toggled />);
    expect(switchOn()).toBe(false);
    await userEvent.press(switchOf());
    expect(switchOn()).toBe(true);
    await userEvent.press(switchOf());
    expect(switchOn()).toBe(false);
  });

  test('with varToggle true and no actionToggle the switch stays on', async () => {
    renderWithProviders(<ButtonSetting name="Mode" toggled varToggle />);
    await userEvent.press(switchOf());
    await userEvent.press(switchOf());
    expect(switchOn()).toBe(true);
  });

  test('with actionToggle the switch shows varToggle and asks for its opposite', async () => {
    const actionToggle = jest.fn();
    renderWithProviders(
      <ButtonSetting name="Mode" toggled varToggle actionToggle={actionToggle} />,
    );
    await userEvent.press(switchOf());
    // The action receives the wanted state, the opposite of varToggle: true is shown, so false is
    // requested. The mock changes nothing, so the switch stays on.
    expect(actionToggle).toHaveBeenCalledWith(false);
    expect(switchOn()).toBe(true);
  });

  test('iconDependToggle dims the icon while the switch it follows is off', async () => {
    renderWithProviders(
      <ButtonSetting name="Mode" icon="camera-outline" toggled iconDependToggle />,
    );
    // Looks the icon up again on each call, so the second check sees the props after the press.
    // The switch's own check mark is an Icon too, hence the search by name.
    const icon = () =>
      screen.UNSAFE_getAllByType(Icon).find((i) => i.props.name === 'camera-outline')!;
    expect(icon().props.style).toEqual({ opacity: 0.3 });
    await userEvent.press(switchOf());
    // Once the switch is on, no style is passed at all, rather than an opacity of 1.
    expect(icon().props.style).toBeUndefined();
  });

  // The forward arrow is the default end icon; an empty actionIcon or a switch removes it. The
  // check mark belongs to the switch and is in the tree even while the switch is off. A named
  // actionIcon comes before it.
  test.each([
    [{}, ['arrow-ios-forward']],
    [{ actionIcon: '' }, []],
    [{ toggled: true }, ['checkmark-outline']],
    [{ toggled: true, actionIcon: 'info-outline' }, ['info-outline', 'checkmark-outline']],
  ])('end icons for %j', (props, names) => {
    renderWithProviders(<ButtonSetting name="Mode" {...props} />);
    expect(iconNames()).toEqual(names);
  });

  // Text and text colour alone are not enough for a badge: the second row lacks bgColor and shows
  // none.
  test.each([
    [{ value: 'On', color: 'white', bgColor: 'green' }, true],
    [{ value: 'On', color: 'white' }, false],
    [{ value: '', color: 'white', bgColor: 'green' }, false],
  ])('state %j shows a badge: %s', (state, shown) => {
    renderWithProviders(<ButtonSetting name="Mode" state={state} />);
    expect(!!screen.queryByText('On')).toBe(shown);
  });
});

describe('FactionButtonSetting', () => {
  test('without a name it is a card of its children with separators between them', () => {
    renderWithProviders(
      <FactionButtonSetting>
        <Text>one</Text>
        <Text>two</Text>
        <Text>three</Text>
      </FactionButtonSetting>,
    );
    // Climbs from the first text to the card, whose direct children are the wrapped items and the
    // lines between them.
    const card = screen.getByText('one').parent!.parent!;
    // Sorts the card's children into text or line by whether a host Text is found in them. Three
    // items must give two lines, with none before the first or after the last.
    const kinds = card.children.map((child: string | TestNode) =>
      typeof child === 'string'
        ? child
        : child.findAll((n: TestNode) => n.type === 'Text').length
          ? 'text'
          : 'line',
    );
    expect(kinds).toEqual(['text', 'line', 'text', 'line', 'text']);
    // Without a name there is no header, and so nothing to press.
    expect(screen.queryByRole('button')).toBeNull();
  });

  test('as a dropdown it starts closed and opens from its header', async () => {
    renderWithProviders(
      <FactionButtonSetting name="Network" icon="navigation-2-outline" isDropdown>
        <Text>inside</Text>
      </FactionButtonSetting>,
    );
    // A closed dropdown does not show its children to queries, and the arrow points down; pressing
    // the header reverses both.
    expect(screen.queryByText('inside')).toBeNull();
    expect(iconNames()).toContain('arrow-ios-downward');
    await userEvent.press(screen.getByRole('button'));
    expect(screen.getByText('inside')).toBeTruthy();
    expect(iconNames()).toContain('arrow-ios-upward');
  });
});

// The tile follows ButtonSetting: disabled fades it to 0.5 but does not block the press. The
// neighbour at opacity 1 shows that the flag applies per tile.
test('a disabled tile is faded and still runs its onPress', async () => {
  const onPress = jest.fn();
  renderWithProviders(
    <ButtonSettingRow
      state={[{ name: 'Share', icon: 'share', disabled: true, onPress }, { name: 'Scan' }]}
    />,
  );
  await userEvent.press(rowOf('Share'));
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(StyleSheet.flatten(rowOf('Share').props.style).opacity).toBe(0.5);
  expect(StyleSheet.flatten(rowOf('Scan').props.style).opacity).toBe(1);
});

describe('ButtonDropDown', () => {
  test('starts hidden and opens to at most 1000 points', () => {
    renderWithProviders(<ButtonDropDown title="Why?" body="Because." />);
    // The body is found in the closed state too, so its maxHeight, and not its presence, tells
    // whether it is open.
    const height = () =>
      StyleSheet.flatten(screen.getByTestId('button-dropdown-body').props.style).maxHeight;
    expect(height()).toBe(0);
    fireEvent.press(screen.getByRole('button'));
    // Time moves inside act so that updates from the animation are applied before the height is
    // read. After 800 ms opening has reached 1000; 350 ms are enough for closing to return to 0.
    act(() => jest.advanceTimersByTime(800));
    expect(height()).toBe(1000);
    fireEvent.press(screen.getByRole('button'));
    act(() => jest.advanceTimersByTime(350));
    expect(height()).toBe(0);
  });
});

test('Section holds its children', () => {
  renderWithProviders(
    <Section>
      <Text>inside</Text>
    </Section>,
  );
  expect(screen.getByText('inside')).toBeTruthy();
});

describe('StringOptionInput', () => {
  // Gives a promise together with its resolve and reject, so a test decides when a read ends. The
  // Promise executor runs synchronously, so both functions are assigned before they are returned.
  // The comma in the type parameter keeps TSX from reading it as a tag.
  const deferred = <T,>() => {
    let resolve!: (value: T) => void;
    let reject!: (error: Error) => void;
    const promise = new Promise<T>((res, rej) => {
      resolve = res;
      reject = rej;
    });
    return { promise, resolve, reject };
  };
  const field = () => screen.getByTestId('string-option-field');
  const save = () => screen.getByTestId('string-option-save');

  test('the check mark waits for the stored value, then sends exactly the field text', async () => {
    const stored = deferred<string>();
    const setOptionValue = jest.fn(async () => undefined);
    renderWithProviders(
      <StringOptionInput
        name="Host"
        getOptionValue={() => stored.promise}
        setOptionValue={setOptionValue}
      />,
    );
    // The stored value has not arrived yet. Saving now could overwrite it with an empty field, so
    // the press must do nothing.
    await userEvent.press(save());
    expect(setOptionValue).not.toHaveBeenCalled();
    // Awaiting act lets the code waiting on the promise run and update the field before the next
    // line reads it.
    await act(async () => stored.resolve('old'));
    expect(field().props.value).toBe('old');
    // The line break and the trailing space must reach setOptionValue unchanged, which rules out
    // trimming.
    fireEvent.changeText(field(), 'line one\nline two ');
    await userEvent.press(save());
    expect(setOptionValue).toHaveBeenCalledWith('line one\nline two ');
  });

  test('a failed save is shown and the text is kept', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const setOptionValue = jest.fn(async () => {
      throw new Error('denied');
    });
    renderWithProviders(
      <StringOptionInput
        name="Host"
        getOptionValue={async () => 'a'}
        setOptionValue={setOptionValue}
      />,
    );
    // Lets the getter's promise settle first, so that the stored 'a' cannot arrive later and
    // replace the typed 'b'.
    await act(async () => undefined);
    fireEvent.changeText(field(), 'b');
    await userEvent.press(save());
    expect(screen.getByText('Saving failed')).toBeTruthy();
    expect(field().props.value).toBe('b');
    // Overrides the throwing mock for one call, so the retry succeeds and the error message must
    // vanish. The cast is needed because a function that only throws has a promise of never as its
    // result.
    setOptionValue.mockResolvedValueOnce(undefined as never);
    await userEvent.press(save());
    expect(screen.queryByText('Saving failed')).toBeNull();
    warn.mockRestore();
  });

  test('a failed read keeps the typed text; a new getter reads again and wins over a late one', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const first = deferred<string>();
    const second = deferred<string>();
    const setOptionValue = jest.fn(async () => undefined);
    const getFirst = () => first.promise;
    const { rerender } = renderWithProviders(
      <StringOptionInput name="Host" getOptionValue={getFirst} setOptionValue={setOptionValue} />,
    );
    // Typed while the first read is still pending, so both reads finish after the user's text is
    // in the field.
    fireEvent.changeText(field(), 'typed');
    // Passing a different getter function starts a second read while the first is unfinished.
    rerender(
      <StringOptionInput
        name="Host"
        getOptionValue={() => second.promise}
        setOptionValue={setOptionValue}
      />,
    );
    // The current read fails, and the field keeps 'typed' instead of being cleared.
    await act(async () => second.reject(new Error('unreadable')));
    expect(field().props.value).toBe('typed');
    // The replaced getter answers last. Its result is out of date and must be dropped, or 'stale'
    // would overwrite the text.
    await act(async () => first.resolve('stale'));
    expect(field().props.value).toBe('typed');
    warn.mockRestore();
  });
});
