/*
 * Draws UnifiedText inside the app's providers and checks the flattened style that reaches the
 * native text: its defaults, the caller's overrides and the colour after a theme change.
 */
import { act, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { setTheme } from '#/store/theme';
import { renderWithProviders } from '#/test/render';
import { initialAppStyles } from '#/ui/styles/StyleProvider';
import { darkThemeColors, defaultThemeColors } from '#/ui/themes/colors';
import { UnifiedText } from '#/ui/text/UnifiedText';

const draw = (element: ReactElement) => renderWithProviders(element).store;

test('draws medium semibold text in the theme colour', () => {
  draw(<UnifiedText>hello</UnifiedText>);
  // toEqual compares the whole flattened style, so an extra defined property fails too.
  expect(StyleSheet.flatten(screen.getByText('hello').props.style)).toEqual({
    fontSize: StyleSheet.flatten(initialAppStyles.text.size.medium).fontSize,
    fontFamily: 'Open Sans',
    color: defaultThemeColors['main-text'],
  });
});

test("the caller's style wins and every text property is passed on", () => {
  draw(
    <UnifiedText
      testID="label"
      numberOfLines={2}
      ellipsizeMode="tail"
      selectable
      style={[{ fontFamily: 'Bold Open Sans', color: '#FF0000' }, { fontSize: 9 }]}
    >
      hi
    </UnifiedText>,
  );
  const text = screen.getByTestId('label');
  expect(text.props).toMatchObject({ numberOfLines: 2, ellipsizeMode: 'tail', selectable: true });
  // Flattening lets later entries win, so this holds only while UnifiedText puts the caller's
  // style last in its array.
  expect(StyleSheet.flatten(text.props.style)).toEqual({
    fontSize: 9,
    fontFamily: 'Bold Open Sans',
    color: '#FF0000',
  });
});

test('follows a theme change', () => {
  const store = draw(<UnifiedText>hey</UnifiedText>);
  // The element is not drawn again by hand: the new colour can only arrive through the component's
  // store subscription, and act flushes that redraw before the style is read.
  act(() => {
    store.dispatch(setTheme({ themeName: 'dark-theme' }));
  });
  expect(StyleSheet.flatten(screen.getByText('hey').props.style).color).toBe(
    darkThemeColors['main-text'],
  );
});
