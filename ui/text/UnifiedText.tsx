import { useMemo } from 'react';
import { Text, type TextProps } from 'react-native';

import { fontFamilies } from '#/ui/styles/fonts';
import { useStyles } from '#/ui/styles/StyleProvider';
import { useThemeColor } from '#/ui/themes/useThemeColor';

// Medium size, the semibold face and the theme's text colour, unless the caller says otherwise.
export const UnifiedText = ({ style, children, ...props }: TextProps) => {
  const { text } = useStyles();
  const colors = useThemeColor();
  const base = useMemo(
    () => ({ fontFamily: fontFamilies.semiBold, color: colors['main-text'] }),
    [colors],
  );
  return (
    <Text {...props} style={[text.size.medium, base, style]}>
      {children}
    </Text>
  );
};
