/*
 * Renders the kit's buttons and reads back their text, flattened styles and icon props. The
 * labelled list drives the behaviour shared by the text buttons: capitals, presses, disabling,
 * loading and a fixed look. A table of rows then pins sizes and colours for chosen buttons,
 * enabled and disabled, and the round floating button has its own block at the end. The small
 * readers look, labelColor and icons query the current screen, so they work only after a render.
 */
import { screen, userEvent } from '@testing-library/react-native';
import { Icon } from '@ui-kitten/components';
import type { ComponentType } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { defaultThemeColors } from '#/ui/themes/colors';
import { accentTextOn, contrastRatio } from '#/ui/themes/contrast';
import {
  ErrorButtonIconLeft,
  PrimaryAltButton,
  PrimaryButton,
  PrimaryFloatingButton,
  SecondaryAltButton,
  SecondaryButton,
  SecondaryButtonIconLeft,
  SecondaryButtonIconRight,
  TertiaryAltButton,
  TertiaryButtonIconLeft,
} from '#/ui/kit/buttons';
import type { ButtonProps } from '#/ui/kit/buttons/Buttons';
import { renderWithProviders } from '#/test/render';

/**
 * Read from the theme instead of written out, so the expectations below follow a change of the
 * default header colour.
 */
const header = defaultThemeColors['background-header'];
// On the secondary fill the accent falls just short of 4.5:1: its label is a shade darker.
const secondaryLabel = accentTextOn(defaultThemeColors, '#EAEAFB');

/**
 * The name is used for more than the test title: withIcon selects entries by it, so it has to
 * match the component beside it.
 */
const labelled: [string, ComponentType<ButtonProps>][] = [
  ['PrimaryButton', PrimaryButton],
  ['PrimaryAltButton', PrimaryAltButton],
  ['SecondaryButton', SecondaryButton],
  ['SecondaryAltButton', SecondaryAltButton],
  ['SecondaryButtonIconLeft', SecondaryButtonIconLeft],
  ['SecondaryButtonIconRight', SecondaryButtonIconRight],
  ['TertiaryAltButton', TertiaryAltButton],
  ['TertiaryButtonIconLeft', TertiaryButtonIconLeft],
  ['ErrorButtonIconLeft', ErrorButtonIconLeft],
];

/**
 * Keeps the entries with "Icon" in their name, four of them here. An entry added under such a name
 * must draw a 25 by 25 icon that defaults to "checkmark-outline".
 */
const withIcon = labelled.filter(([name]) => name.includes('Icon'));

/**
 * A style prop may be a nested array; flattening merges it into one object where later entries
 * win, which is what ends up drawn.
 */
const look = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const labelColor = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
/**
 * Gives the props in tree order, so icons()[0] is the first icon drawn. The lookup throws when
 * there is no icon at all, which is why the loading test uses the query form instead.
 */
const icons = () => screen.UNSAFE_getAllByType(Icon).map((icon) => icon.props);

describe.each(labelled)('%s', (_name, Button) => {
  test('draws its label in capitals and runs onPress on a press', async () => {
    const onPress = jest.fn();
    renderWithProviders(
      <Button testID="button" onPress={onPress}>
        Yes
      </Button>,
    );
    // The child is "Yes" but the search is for "YES": the text itself has to be upper case, as a
    // textTransform style would leave the string unchanged and the lookup would fail.
    expect(screen.getByText('YES')).toBeTruthy();
    await userEvent.press(screen.getByTestId('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('ignores presses while disabled', async () => {
    const onPress = jest.fn();
    renderWithProviders(
      <Button testID="button" disabled onPress={onPress}>
        Yes
      </Button>,
    );
    await userEvent.press(screen.getByTestId('button'));
    expect(onPress).not.toHaveBeenCalled();
  });

  test('shows only a spinner while loading and runs nothing', async () => {
    const onPress = jest.fn();
    // An icon name is passed as well, so the check for no icons also holds for a button that was
    // asked for a particular one.
    renderWithProviders(
      <Button testID="button" loading onPress={onPress} name="close">
        Yes
      </Button>,
    );
    // The query forms return null or an empty list where the get forms would throw, so absence can
    // be asserted.
    expect(screen.queryByText('YES')).toBeNull();
    expect(screen.UNSAFE_queryAllByType(Icon)).toHaveLength(0);
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.size).toBe('small');
    await userEvent.press(screen.getByTestId('button'));
    expect(onPress).not.toHaveBeenCalled();
  });

  // Draws the same button with and without a style and compares the two, which holds for every
  // entry without repeating its numbers. The style sets a fill, a height and a radius, three
  // things the button decides for itself.
  test('keeps its own look whatever style it is given', () => {
    renderWithProviders(
      <>
        <Button testID="plain">A</Button>
        <Button testID="styled" style={{ backgroundColor: 'red', height: 10, borderRadius: 0 }}>
          B
        </Button>
      </>,
    );
    expect(look('styled')).toEqual(look('plain'));
  });
});

test.each(withIcon)('%s shows "checkmark-outline" unless given a name', (_name, Button) => {
  renderWithProviders(
    <>
      <Button>A</Button>
      <Button name="close">B</Button>
    </>,
  );
  // Icons come in tree order: the first button falls back to the default name, the second shows
  // the one it was given.
  expect(icons().map((icon) => icon.name)).toEqual(['checkmark-outline', 'close']);
  expect(icons().every((icon) => icon.width === 25 && icon.height === 25)).toBe(true);
});

test('a loading button that is also disabled keeps the disabled fill', () => {
  renderWithProviders(
    <SecondaryButton testID="button" disabled loading>
      Yes
    </SecondaryButton>,
  );
  // The fill is the disabled one, where an enabled secondary button has '#EAEAFB'. The spinner
  // does not follow it: it keeps the enabled label colour, not the '#D0D0D6' of a disabled label.
  expect(look('button').backgroundColor).toBe('#F3F3F8');
  expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(secondaryLabel);
});

test('an enabled loading button still dims when touched', () => {
  renderWithProviders(
    <PrimaryButton testID="button" loading>
      Yes
    </PrimaryButton>,
  );
  // The lookup is itself a check: it throws unless exactly one element carries both this testID
  // and an activeOpacity of 0.2.
  const touchable = screen.UNSAFE_getByProps({ testID: 'button', activeOpacity: 0.2 });
  // Accepts undefined as well as false, since a touchable with no disabled prop is enabled.
  expect(touchable.props.disabled).toBeFalsy();
});

/**
 * One expected look. Leaving out border asserts that no border is drawn, while leaving out icon
 * merely skips the icon check.
 */
type Row = {
  name: string;
  Button: ComponentType<ButtonProps>;
  disabled: boolean;
  radius: number;
  fill: string;
  border?: string;
  label: string;
  icon?: string;
};

// Each row is one button in one state, so a button that changes when disabled appears twice.
// TertiaryButtonIconLeft, for example, goes from a transparent fill with a '#D2D3E1' border to a
// '#F3F3F8' fill with no border, while its icon colour stays.
test.each<Row>([
  {
    name: 'PrimaryButton',
    Button: PrimaryButton,
    disabled: false,
    radius: 8,
    fill: header,
    label: '#F2F2F2',
  },
  {
    name: 'PrimaryButton',
    Button: PrimaryButton,
    disabled: true,
    radius: 8,
    fill: '#E9EAF1',
    label: '#F2F2F2',
  },
  {
    name: 'PrimaryAltButton',
    Button: PrimaryAltButton,
    disabled: false,
    radius: 14,
    fill: '#3943D4',
    label: '#F2F2F2',
  },
  {
    name: 'PrimaryAltButton',
    Button: PrimaryAltButton,
    disabled: true,
    radius: 14,
    fill: '#E3E4EB',
    label: '#F2F2F2',
  },
  {
    name: 'SecondaryAltButton',
    Button: SecondaryAltButton,
    disabled: false,
    radius: 14,
    fill: '#EAEAFB',
    label: secondaryLabel,
  },
  {
    name: 'SecondaryButtonIconLeft',
    Button: SecondaryButtonIconLeft,
    disabled: true,
    radius: 8,
    fill: '#F3F3F8',
    label: '#D0D0D6',
    icon: '#D0D0D6',
  },
  {
    name: 'SecondaryButtonIconRight',
    Button: SecondaryButtonIconRight,
    disabled: true,
    radius: 8,
    fill: '#F3F3F8',
    label: '#D0D0D6',
    icon: '#D0D0D6',
  },
  {
    name: 'SecondaryButtonIconRight',
    Button: SecondaryButtonIconRight,
    disabled: false,
    radius: 8,
    fill: '#EAEAFB',
    label: secondaryLabel,
    icon: secondaryLabel,
  },
  {
    name: 'TertiaryAltButton',
    Button: TertiaryAltButton,
    disabled: false,
    radius: 8,
    fill: 'transparent',
    // The kit's grey deepened to read on a white card.
    label: '#74747c',
  },
  {
    name: 'TertiaryAltButton',
    Button: TertiaryAltButton,
    disabled: true,
    radius: 8,
    fill: 'transparent',
    label: 'rgba(210, 211, 225, 0.5)',
  },
  {
    name: 'TertiaryButtonIconLeft',
    Button: TertiaryButtonIconLeft,
    disabled: false,
    radius: 8,
    fill: 'transparent',
    border: '#D2D3E1',
    label: '#74747c',
    icon: '#D2D3E1',
  },
  {
    name: 'TertiaryButtonIconLeft',
    Button: TertiaryButtonIconLeft,
    disabled: true,
    radius: 8,
    fill: '#F3F3F8',
    label: '#D0D0D6',
    icon: '#D2D3E1',
  },
  {
    name: 'ErrorButtonIconLeft',
    Button: ErrorButtonIconLeft,
    disabled: false,
    radius: 8,
    fill: 'transparent',
    border: '#E35179',
    label: '#c14567',
    icon: '#E35179',
  },
  {
    name: 'ErrorButtonIconLeft',
    Button: ErrorButtonIconLeft,
    disabled: true,
    radius: 8,
    fill: '#F3F3F8',
    label: '#D0D0D6',
    icon: '#D0D0D6',
  },
])('$name, disabled $disabled: fill $fill, label $label', (row) => {
  // Taken out under a capitalised name so that JSX treats it as a component.
  const { Button } = row;
  renderWithProviders(
    <Button testID="button" disabled={row.disabled}>
      Yes
    </Button>,
  );
  const style = look('button');
  // The height of 44 is common to all rows and so is not a column. Style keys that are not named
  // here are ignored.
  expect(style).toMatchObject({ height: 44, borderRadius: row.radius, backgroundColor: row.fill });
  // A style with no borderWidth counts as 0, so both a missing border and an explicit zero pass
  // for rows without one.
  if (row.border) expect(style).toMatchObject({ borderWidth: 1, borderColor: row.border });
  else expect(style.borderWidth ?? 0).toBe(0);
  expect(labelColor('YES')).toBe(row.label);
  if (row.icon) expect(icons()[0].fill).toBe(row.icon);
});

test("the secondary label stays the accent's hue and reads on its fill", () => {
  // Shows that accentTextOn really changed the colour; if the accent already read well enough on
  // this fill, the two would be equal.
  expect(secondaryLabel).not.toBe(header);
  expect(contrastRatio(secondaryLabel, '#EAEAFB')).toBeGreaterThanOrEqual(4.5);
  // A ratio of 1 means equal luminance, so staying under 1.1 keeps the label only slightly away
  // from the accent it is derived from.
  expect(contrastRatio(secondaryLabel, header)).toBeLessThan(1.1);
});

describe('PrimaryFloatingButton', () => {
  test('is a themed circle with a white plus that runs onPress', async () => {
    const onPress = jest.fn();
    renderWithProviders(<PrimaryFloatingButton testID="fab" onPress={onPress} />);
    // Any radius of at least half the side, 26 here, makes the 52 by 52 box a circle.
    expect(look('fab')).toMatchObject({
      width: 52,
      height: 52,
      borderRadius: 52,
      backgroundColor: header,
    });
    // The plus is drawn at 30, larger than the 25 of the labelled buttons' icons.
    expect(icons()[0]).toMatchObject({ name: 'plus', fill: 'white', width: 30 });
    await userEvent.press(screen.getByTestId('fab'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('ignores presses when disabled and looks the same', async () => {
    const onPress = jest.fn();
    renderWithProviders(
      <>
        <PrimaryFloatingButton testID="enabled" />
        <PrimaryFloatingButton testID="disabled" disabled onPress={onPress} />
      </>,
    );
    await userEvent.press(screen.getByTestId('disabled'));
    expect(onPress).not.toHaveBeenCalled();
    // Unlike PrimaryButton, whose fill turns to '#E9EAF1', this one shows no sign of being
    // disabled. Both are rendered in one tree so that their styles can be compared directly.
    expect(look('disabled')).toEqual(look('enabled'));
  });
});
