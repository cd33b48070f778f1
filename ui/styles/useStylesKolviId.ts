/*
 * Works out the sizes for a QR code view, its icons, title and round button from the window and
 * scale factors. The hook reads the dimensions from context and hands them with the caller's
 * config to a pure function, which applies the defaults and does the arithmetic.
 */
import { useMemo } from 'react';
import type { ViewStyle } from 'react-native';

import { useAppDimensions } from './AppDimensionsProvider';
import type { AppDimensions } from './dimensions';

export interface KolviIdConfig {
  iconIdSize?: number;
  iconShareSize?: number;
  titleSize?: number;
  contentScaleFactor?: number;
  avatarSize?: number;
}

export interface KolviIdSizes {
  qrCodeSize: number;
  kolviIdContentScaleFactor: number;
  iconShareSize: number;
  iconIdSize: number;
  titleSize: number;
  requestAvatarSize: number;
  styleKolviIdButton: ViewStyle;
  styleKolviIdContent: ViewStyle;
}

type KolviIdDimensions = Pick<
  AppDimensions,
  'windowHeight' | 'windowWidth' | 'scaleSize' | 'fontScale' | 'isGteIpadSize'
>;

export const computeKolviIdSizes = (
  { windowHeight, windowWidth, scaleSize, fontScale, isGteIpadSize }: KolviIdDimensions,
  {
    iconIdSize = 45,
    iconShareSize = 26,
    titleSize = 26,
    contentScaleFactor = 0.66,
    avatarSize = 90,
  }: KolviIdConfig = {},
): KolviIdSizes => {
  // On the smaller screens the title's room is taken off the scaled shorter side: a 390 by 844
  // window with the defaults gives 0.66 * 390 - 1.25 * 26 = 224.9. The other branch ignores
  // contentScaleFactor.
  const qrCodeSize = isGteIpadSize
    ? 0.3 * Math.min(windowHeight, windowWidth)
    : Math.min(windowHeight * contentScaleFactor, windowWidth * contentScaleFactor) -
      1.25 * titleSize;
  const button = 60 * scaleSize;
  return {
    qrCodeSize,
    kolviIdContentScaleFactor: contentScaleFactor,
    iconShareSize: iconShareSize * scaleSize,
    iconIdSize: iconIdSize * scaleSize,
    titleSize: titleSize * fontScale,
    requestAvatarSize: avatarSize,
    styleKolviIdButton: {
      width: button,
      height: button,
      borderRadius: button / 2,
      marginRight: button,
      bottom: button / 2,
    },
    styleKolviIdContent: { paddingBottom: button / 2 + 10 },
  };
};

export const useStylesKolviId = (config: KolviIdConfig = {}): KolviIdSizes => {
  const { windowHeight, windowWidth, scaleSize, fontScale, isGteIpadSize } = useAppDimensions();
  // Taken apart so the memo compares plain values: a config literal, or the default {}, is a new
  // object at every draw. Fields left undefined still get their defaults in computeKolviIdSizes.
  const { iconIdSize, iconShareSize, titleSize, contentScaleFactor, avatarSize } = config;
  return useMemo(
    () =>
      computeKolviIdSizes(
        { windowHeight, windowWidth, scaleSize, fontScale, isGteIpadSize },
        { iconIdSize, iconShareSize, titleSize, contentScaleFactor, avatarSize },
      ),
    [
      windowHeight,
      windowWidth,
      scaleSize,
      fontScale,
      isGteIpadSize,
      iconIdSize,
      iconShareSize,
      titleSize,
      contentScaleFactor,
      avatarSize,
    ],
  );
};
