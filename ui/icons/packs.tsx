import Feather from '@expo/vector-icons/Feather';
import type { IconPack, IconProvider } from '@ui-kitten/components';
import type { ReactElement } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { findCustomIcon } from './custom/table';

export interface PackIconProps {
  width?: number;
  height?: number;
  fill?: string;
  style?: StyleProp<ViewStyle>;
}

// Answers every name without building anything; a provider is made on first use only.
const lazyIcons = (
  make: (name: string) => IconProvider<PackIconProps>,
): Record<string, IconProvider<PackIconProps>> => {
  const made = new Map<string, IconProvider<PackIconProps>>();
  return new Proxy({} as Record<string, IconProvider<PackIconProps>>, {
    get(_target, name) {
      if (typeof name !== 'string') return undefined;
      let provider = made.get(name);
      if (!provider) {
        provider = make(name);
        made.set(name, provider);
      }
      return provider;
    },
  });
};

type FeatherName = keyof typeof Feather.glyphMap;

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
  icons: lazyIcons((name) => ({
    toReactElement: (props = {}) =>
      (<FeatherGlyph name={name} {...props} />) as ReactElement<PackIconProps>,
  })),
};

const Nothing = () => null;

// The table is consulted only when an icon is drawn; a name outside it draws nothing.
export const CustomIconsPack: IconPack<PackIconProps> = {
  name: 'custom',
  icons: lazyIcons((name) => ({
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
