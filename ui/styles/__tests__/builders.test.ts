/*
 * Pins down the style tables built from the default declaration: how sizes scale with window and
 * font, colour families, caching, shadows and lazy registration. Each case builds its own tables
 * for a given window, or shares one read-only set within its group, and compares flattened styles.
 * A 414 by 896 window is the reference, where sizes come out as declared.
 */
import { StyleSheet } from 'react-native';

import { mapScaledDeclarationWithDims } from '#/ui/styles/builders';
import { defaultStylesDeclaration } from '#/ui/styles/declaration';
import { getScaleFactors } from '#/ui/styles/dimensions';

/**
 * The window decides the scale of spacings, and the font scale is applied to texts on top of it.
 */
const build = (width: number, height: number, fontScale = 1) =>
  mapScaledDeclarationWithDims(defaultStylesDeclaration, getScaleFactors(width, height, fontScale));

/**
 * Resolves a style to a plain object, so values can be compared whatever form the style sheet
 * returns.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

describe('AppStyles sizes', () => {
  test('the reference window keeps every declared size', () => {
    const s = build(414, 896);
    expect(flat(s.padding.medium)).toEqual({ padding: 16 });
    expect(flat(s.margin.horizontal.large)).toEqual({ marginLeft: 24, marginRight: 24 });
    expect(flat(s.padding.vertical.tiny)).toEqual({ paddingTop: 4, paddingBottom: 4 });
    expect(flat(s.text.size.medium)).toEqual({ fontSize: 15 });
    // From this size name the style also carries a line height, while `medium` above has a font
    // size only.
    expect(flat(s.text.size.big)).toEqual({ fontSize: 22, lineHeight: 22 });
    expect(flat(s.border.radius.huge)).toEqual({ borderRadius: 40 });
    expect(flat(s.border.large)).toEqual({ borderWidth: 1 });
    expect(flat(s.border.bottom.huge)).toEqual({ borderBottomWidth: 5 });
  });

  test('a 375-wide phone scales spacings and texts down', () => {
    const s = build(375, 812);
    // 16 * 375 / 414 is about 14.493. The height ratio 812 / 896 would give 14.5, which this
    // precision rejects, so the case also fixes which ratio is used.
    expect(flat(s.padding.medium).padding).toBeCloseTo(14.49, 2);
    expect(flat(s.text.size.medium).fontSize).toBeCloseTo(15 * (375 / 414), 10);
    expect(flat(s.width(100)).width).toBeCloseTo(100 * (375 / 414), 10);
    expect(flat(s.border.radius.top.small)).toEqual({
      borderTopLeftRadius: 9 * (375 / 414),
      borderTopRightRadius: 9 * (375 / 414),
    });
  });

  test('a system font scale grows texts only', () => {
    const s = build(414, 896, 1.3);
    // 15 * 1.3 = 19.5 at the reference width, while the padding below stays at 16.
    expect(flat(s.text.size.medium).fontSize).toBeCloseTo(19.5, 10);
    expect(flat(s.text.size.scale(10)).fontSize).toBeCloseTo(13, 10);
    expect(flat(s.padding.medium)).toEqual({ padding: 16 });
  });

  test('opacity and flex weights are not scaled', () => {
    // A window narrower than the reference, so that a value scaled by mistake would show: 0.5
    // would become about 0.453.
    const s = build(375, 812);
    expect(flat(s.opacity(0.5))).toEqual({ opacity: 0.5 });
    expect(flat(s.flex.scale(4))).toEqual({ flex: 4 });
    expect(flat(s.flex.big)).toEqual({ flex: 8 });
  });

  test('absolute offsets are scaled, an empty one counts as 0', () => {
    const s = build(375, 812);
    const k = 375 / 414;
    expect(flat(s.absolute.scale({ top: 5, right: 10 }))).toEqual({
      position: 'absolute',
      top: 5 * k,
      right: 10 * k,
    });
    // The key must stay in the style with 0 rather than be dropped or turn into NaN.
    expect(flat(s.absolute.scale({ bottom: null }))).toEqual({ position: 'absolute', bottom: 0 });
  });
});

describe('colour families', () => {
  const s = build(414, 896);

  // Families without a variant name are the plain colours; `light` and `dark` are shades inside
  // each family.
  test('the default set stands at the top level', () => {
    expect(s.color.blue).toBe('#525BEC');
    expect(s.color.light.blue).toBe('#CED2FF');
    expect(flat(s.background.red)).toEqual({ backgroundColor: '#F64278' });
    expect(flat(s.background.dark.grey)).toEqual({ backgroundColor: '#3F426D' });
    expect(flat(s.text.color.green)).toEqual({ color: '#20D6B5' });
    expect(flat(s.border.color.light.yellow)).toEqual({ borderColor: '#FFF2DA' });
  });

  test.each`
    variant          | suffix
    ${'transparent'} | ${'20'}
    ${'blur'}        | ${'80'}
    ${'opaque'}      | ${'d0'}
  `('$variant appends $suffix to every colour', ({ variant, suffix }) => {
    // The cast only satisfies the type checker; at run time the row's own variant is looked up.
    const family = s.background[variant as 'blur'];
    // The suffix is the alpha byte of an eight-digit hex colour: 20 is 32 of 255, about 13%
    // opaque, and 80 is about half.
    expect(flat(family.blue)).toEqual({ backgroundColor: `#525BEC${suffix}` });
    expect(flat(family.light.grey)).toEqual({ backgroundColor: `#EDEFF3${suffix}` });
  });
});

describe('memoisation', () => {
  // Identity matters here, not just equal values: a style requested during render keeps its
  // reference, so comparisons by reference see no change.
  test('equal requests give the same object', () => {
    const s = build(375, 812);
    expect(s.padding.scale(20)).toBe(s.padding.scale(20));
    expect(s.padding.top.scale(20)).toBe(s.padding.top.scale(20));
    expect(s.margin.scale(3)).not.toBe(s.margin.scale(4));
    expect(s.width(20)).toBe(s.width(20));
    expect(s.minHeight(7)).toBe(s.minHeight(7));
    expect(s.opacity(0.3)).toBe(s.opacity(0.3));
    expect(s.text.size.scale(17)).toBe(s.text.size.scale(17));
    expect(s.border.radius.scale(12)).toBe(s.border.radius.scale(12));
    expect(s.border.shadow.scale(6)).toBe(s.border.shadow.scale(6));
  });

  test('absolute compares its record by value', () => {
    const s = build(375, 812);
    // The two records are different objects with equal content, so a cache keyed by object
    // identity would fail here.
    expect(s.absolute.scale({ top: 5, right: 10 })).toBe(s.absolute.scale({ top: 5, right: 10 }));
    expect(s.absolute.scale({ top: 5 })).not.toBe(s.absolute.scale({ top: 6 }));
  });

  // Tables for different windows must not share entries, since the same request gives other
  // numbers in each.
  test('each AppStyles object has its own memory', () => {
    const a = build(375, 812);
    const b = build(375, 812);
    expect(a.padding.scale(20)).not.toBe(b.padding.scale(20));
    expect(flat(a.padding.scale(20))).toEqual(flat(b.padding.scale(20)));
  });
});

describe('shadows', () => {
  // Shadow sizes are not scaled: at 375 wide, a blur of 3 stays 3 and its offset is 1.5.
  test('iOS and web: opacity 0.2, blur and half of it downwards', () => {
    const s = build(375, 812);
    expect(flat(s.border.shadow.large)).toEqual({
      shadowOpacity: 0.2,
      shadowRadius: 5,
      shadowOffset: { width: 0, height: 2.5 },
    });
    expect(flat(s.border.shadow.scale(3))).toEqual({
      shadowOpacity: 0.2,
      shadowRadius: 3,
      shadowOffset: { width: 0, height: 1.5 },
    });
  });

  test('Android: elevations, the small one above the medium one', () => {
    // Names the Android file outright, because the test run would otherwise resolve the module for
    // its own platform.
    const { makeShadow, shadowLevels } = jest.requireActual('#/ui/styles/shadow.android');
    expect(makeShadow(shadowLevels.small)).toEqual({ elevation: 3 });
    expect(makeShadow(shadowLevels.medium)).toEqual({ elevation: 2 });
    expect(shadowLevels).toEqual({ tiny: 1, small: 3, medium: 2, large: 4, big: 5, huge: 6 });
  });
});

describe('AppStyles registration', () => {
  test('a style is registered with the style sheet on its first read only', () => {
    const create = jest.spyOn(StyleSheet, 'create');
    try {
      const s = build(414, 896);
      // Of the hundreds of styles the tables hold, none but a lone fixed one.
      expect(create.mock.calls.length).toBeLessThanOrEqual(1);
      // Resets the count, so that the checks below see only registrations caused by reads.
      create.mockClear();
      const first = s.background.light.blue;
      expect(create).toHaveBeenCalledTimes(1);
      expect(s.background.light.blue).toBe(first);
      expect(flat(s.margin.top.small)).toEqual({ marginTop: 9 });
      // Three reads but two registrations: the second read of the light blue background reused the
      // first.
      expect(create).toHaveBeenCalledTimes(2);
    } finally {
      // Restored even when an expectation fails, so the spy does not leak into other tests.
      create.mockRestore();
    }
  });

  test('a style reached by two paths is the same style', () => {
    const s = build(414, 896);
    expect(s.background.blue).toBe(s.background.default.blue);
    expect(s.text.color.transparent.red).toBe(s.text.color.transparent.default.red);
    // Compared by value only, unlike the two above: these paths need equal content, not the same
    // object.
    expect(s.border.radius.vertical.medium).toEqual(s.border.radius.medium);
    // The spacing tables must list their entries as own enumerable keys, even those not read yet.
    expect(Object.keys(s.padding)).toEqual(expect.arrayContaining(['medium', 'top', 'scale']));
  });
});
