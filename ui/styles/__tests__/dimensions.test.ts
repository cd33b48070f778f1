/*
 * Checks the size arithmetic with fixed window sizes, without rendering anything. The first suite
 * covers the scale factors and the tablet test. The second spreads those factors into the window
 * fields that computeKolviIdSizes takes, once with a second object of base sizes. Expected values
 * are mostly written as fractions or products so that their origin stays readable.
 */
import { getScaleFactors, isTabletSize } from '#/ui/styles/dimensions';
import { computeKolviIdSizes } from '#/ui/styles/useStylesKolviId';

describe('scale factors', () => {
  // The table pairs portrait with landscape: 375 x 812 is measured against 414 x 896 and 812 x 375
  // against 896 x 414, so the two factors swap. The square 500 x 500 takes the portrait reference,
  // giving 500 / 500 for the width and 500 / 896 for the height.
  test.each`
    width   | height  | fontScale | scaleSize    | scaleHeight  | expectedFont
    ${414}  | ${896}  | ${1}      | ${1}         | ${1}         | ${1}
    ${375}  | ${812}  | ${1}      | ${375 / 414} | ${0.90625}   | ${375 / 414}
    ${768}  | ${1024} | ${1}      | ${1}         | ${1}         | ${1}
    ${812}  | ${375}  | ${1}      | ${0.90625}   | ${375 / 414} | ${0.90625}
    ${1024} | ${768}  | ${1}      | ${1}         | ${1}         | ${1}
    ${500}  | ${500}  | ${1}      | ${1}         | ${500 / 896} | ${1}
    ${414}  | ${896}  | ${1.3}    | ${1}         | ${1}         | ${1.3}
    ${375}  | ${812}  | ${2}      | ${375 / 414} | ${0.90625}   | ${(2 * 375) / 414}
  `(
    '$width x $height at font scale $fontScale',
    ({ width, height, fontScale, scaleSize, scaleHeight, expectedFont }) => {
      const factors = getScaleFactors(width, height, fontScale);
      // Closeness is enough here, because 2 * (375 / 414) and (2 * 375) / 414 round at different
      // steps.
      expect(factors.scaleSize).toBeCloseTo(scaleSize, 10);
      expect(factors.scaleHeight).toBeCloseTo(scaleHeight, 10);
      expect(factors.fontScale).toBeCloseTo(expectedFont, 10);
    },
  );

  test('keeps fractions', () => {
    // toBe demands the exact quotient, so rounding the factor to a few decimals would fail here.
    expect(getScaleFactors(375, 812, 1).scaleSize).toBe(375 / 414);
  });

  test.each`
    width   | height  | tablet
    ${768}  | ${1024} | ${true}
    ${1024} | ${768}  | ${true}
    ${767}  | ${1024} | ${false}
    ${768}  | ${1023} | ${false}
    ${414}  | ${896}  | ${false}
  `('$width x $height is tablet-size: $tablet', ({ width, height, tablet }) => {
    expect(isTabletSize(width, height)).toBe(tablet);
  });
});

describe('QR-screen sizes', () => {
  const phone = { windowWidth: 375, windowHeight: 812, isGteIpadSize: false };
  const phoneFactors = getScaleFactors(375, 812, 1);

  test('defaults on a 375 x 812 phone', () => {
    const sizes = computeKolviIdSizes({ ...phone, ...phoneFactors });
    // 247.5 is 0.66 of the 375 wide window, and 32.5 is 1.25 times 26.
    expect(sizes.qrCodeSize).toBeCloseTo(247.5 - 32.5, 10);
    expect(sizes.kolviIdContentScaleFactor).toBe(0.66);
    expect(sizes.iconIdSize).toBeCloseTo(45 * phoneFactors.scaleSize, 10);
    expect(sizes.iconShareSize).toBeCloseTo(26 * phoneFactors.scaleSize, 10);
    expect(sizes.titleSize).toBeCloseTo(26 * phoneFactors.fontScale, 10);
    expect(sizes.requestAvatarSize).toBe(90);
  });

  test('a tablet takes 0.3 of the shorter edge', () => {
    const sizes = computeKolviIdSizes({
      windowWidth: 768,
      windowHeight: 1024,
      isGteIpadSize: true,
      ...getScaleFactors(768, 1024, 1),
    });
    // 768 * 0.3 is 230.4; the scale factors are 1 at this size.
    expect(sizes.qrCodeSize).toBeCloseTo(230.4, 10);
  });

  test('the round button and content padding follow the scale', () => {
    const sizes = computeKolviIdSizes({ ...phone, ...phoneFactors });
    // 60 * 375 / 414 is about 54.35, so the radius and the bottom offset are about 27.17 and the
    // content padding about 37.17.
    const side = 60 * phoneFactors.scaleSize;
    expect(sizes.styleKolviIdButton).toEqual({
      width: side,
      height: side,
      borderRadius: side / 2,
      marginRight: side,
      bottom: side / 2,
    });
    expect(sizes.styleKolviIdContent).toEqual({ paddingBottom: side / 2 + 10 });
  });

  test('the group QR screen passes its own title size unscaled into the QR size', () => {
    const sizes = computeKolviIdSizes(
      { ...phone, ...phoneFactors },
      {
        iconIdSize: 30,
        iconShareSize: 26,
        titleSize: 25,
        contentScaleFactor: 0.66,
        avatarSize: 80,
      },
    );
    // 31.25 is 1.25 times the plain 25; with the font factor applied it would be about 28.31.
    expect(sizes.qrCodeSize).toBeCloseTo(247.5 - 31.25, 10);
    expect(sizes.requestAvatarSize).toBe(80);
  });
});
