/*
 * Mounts a probe under the two providers and checks which style and dimension objects it receives
 * as the window changes. Probe appends the hook results to the shared `seen` lists at each render,
 * setWindow drives the change, and the tests read the last entry. The lists are emptied before
 * each test and the starting window is put back after it, because Dimensions is global state.
 */
import { act, render } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { AppDimensionsProvider, useAppDimensions } from '#/ui/styles/AppDimensionsProvider';
import type { AppStyles } from '#/ui/styles/builders';
import type { AppDimensions } from '#/ui/styles/dimensions';
import { initialAppDimensions } from '#/ui/styles/dimensions';
import { initialAppStyles, StyleProvider, useStyles } from '#/ui/styles/StyleProvider';

const startWindow = Dimensions.get('window');

/**
 * act lets the state updates set off by the change event finish before the next assertion reads
 * `seen`.
 */
const setWindow = (width: number, height: number, fontScale = 1) =>
  act(() => {
    const window = { width, height, scale: startWindow.scale, fontScale };
    Dimensions.set({ window, screen: window });
  });

const seen: { styles: AppStyles[]; dims: AppDimensions[] } = { styles: [], dims: [] };

const Probe = () => {
  seen.styles.push(useStyles());
  seen.dims.push(useAppDimensions());
  return null;
};

const last = <T,>(list: T[]) => list[list.length - 1];

const mount = () =>
  render(
    <AppDimensionsProvider>
      <StyleProvider>
        <Probe />
      </StyleProvider>
    </AppDimensionsProvider>,
  );

beforeEach(() => {
  seen.styles = [];
  seen.dims = [];
});

afterEach(() => {
  setWindow(startWindow.width, startWindow.height, startWindow.fontScale);
});

test('outside any provider the initial window is used', () => {
  render(<Probe />);
  // toBe compares identity, so an equal but rebuilt object would fail.
  expect(last(seen.styles)).toBe(initialAppStyles);
  expect(last(seen.dims)).toBe(initialAppDimensions);
});

test('an unchanged window keeps the styles built at start', () => {
  setWindow(startWindow.width, startWindow.height, startWindow.fontScale);
  const view = mount();
  view.rerender(
    <AppDimensionsProvider>
      <StyleProvider>
        <Probe />
      </StyleProvider>
    </AppDimensionsProvider>,
  );
  // A Set drops repeats by identity, so a size of one means that all renders got the same object.
  expect(new Set(seen.styles)).toEqual(new Set([initialAppStyles]));
});

test('a window change rebuilds the styles and the factors', () => {
  mount();
  setWindow(375, 812);
  const styles = last(seen.styles);
  const dims = last(seen.dims);
  expect(styles).not.toBe(initialAppStyles);
  expect(StyleSheetFlat(styles.padding.medium).padding).toBeCloseTo(16 * (375 / 414), 10);
  expect(dims).toMatchObject({ windowWidth: 375, windowHeight: 812, isLandscape: false });
  expect(dims.scaleSize).toBeCloseTo(375 / 414, 10);

  setWindow(812, 375);
  expect(last(seen.dims)).toMatchObject({ isLandscape: true, scaleSize: 0.90625 });
});

test('a font-scale change alone rebuilds nothing until the window changes', () => {
  mount();
  setWindow(375, 812);
  const before = last(seen.styles);
  setWindow(375, 812, 1.3);
  // A new system font scale is picked up only along with a new window size, so 1.3 shows after the
  // move to 414 x 896: 15 * 1.3 = 19.5.
  expect(last(seen.styles)).toBe(before);
  setWindow(414, 896, 1.3);
  expect(StyleSheetFlat(last(seen.styles).text.size.medium).fontSize).toBeCloseTo(19.5, 10);
  expect(last(seen.dims).fontScale).toBeCloseTo(1.3, 10);
});

test('the tablet flag stays as it was at start', () => {
  mount();
  setWindow(1024, 1366);
  expect(last(seen.dims).isGteIpadSize).toBe(initialAppDimensions.isGteIpadSize);
  expect(last(seen.dims).scaleSize).toBe(1);
});

/**
 * Only a cast, nothing is flattened. The const may sit below the tests because their bodies run
 * after the module has been evaluated.
 */
const StyleSheetFlat = (style: object) => style as Record<string, number>;
