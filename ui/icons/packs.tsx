/*
 * Builds two icon packs, 'feather' and 'custom', whose providers come from lazyIcons: each is made
 * when its name is first read and then reused. Both take the same width, height, fill and style
 * props and hand fill on as the drawing's color.
 */
import Feather from '@expo/vector-icons/Feather';
import type { IconPack } from '#/ui/kitten';
import type { ReactElement } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { findCustomIcon } from './custom/table';
import { lazyIcons } from './lazyIcons';

export interface PackIconProps {
  width?: number;
  height?: number;
  fill?: string;
  style?: StyleProp<ViewStyle>;
}

type FeatherName = keyof typeof Feather.glyphMap;

/**
 * A glyph takes a single size: width wins, and height counts only when width is missing or 0, so
 * 20 by 30 is drawn at 20.
 */
const FeatherGlyph = ({ name, width, height, fill, style }: PackIconProps & { name: string }) => (
  <Feather
    name={name as FeatherName}
    size={width || height}
    color={fill}
    style={style as StyleProp<TextStyle>}
  />
);

export const FeatherIconsPack: IconPack<PackIconProps> = {
  name: 'feather',
  icons: lazyIcons<PackIconProps>((name) => ({
    toReactElement: (props = {}) =>
      (<FeatherGlyph name={name} {...props} />) as ReactElement<PackIconProps>,
  })),
};

const Nothing = () => null;

// The table is consulted only when an icon is drawn; a name outside it draws nothing.
export const CustomIconsPack: IconPack<PackIconProps> = {
  name: 'custom',
  icons: lazyIcons<PackIconProps>((name) => ({
    // The empty default lets a caller ask for the element with no props.
    toReactElement: ({ width, height, fill, style } = {}) => {
      const Drawing = findCustomIcon(name);
      return (
        Drawing ? (
          <Drawing width={width} height={height} color={fill} style={style ?? []} />
        ) : (
          <Nothing />
        )
      ) as ReactElement<PackIconProps>;
    },
  })),
};
