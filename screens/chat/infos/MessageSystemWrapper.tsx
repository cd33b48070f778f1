/*
 * Wraps its children in a shadowed card, at most as wide as its parent, with an optional round
 * logo at the top. Styles are merged in order, so the caller's `styleContainer` comes last and
 * wins: the 24-unit top margin from the start blocks replaces the 21 set for the badge.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { KolviLogo } from '#/ui/icons/custom/drawings';
import { useAppDimensions } from '#/ui/styles/AppDimensionsProvider';
import { useThemeColor } from '#/ui/themes/useThemeColor';

export type MessageSystemWrapperProps = {
  children?: ReactNode;
  styleContainer?: StyleProp<ViewStyle>;
  logo?: boolean;
};

const LOGO = 22;

// The card of the app's own notes in a conversation; its badge straddles the top edge.
export const MessageSystemWrapper = ({
  children,
  styleContainer,
  logo = true,
}: MessageSystemWrapperProps) => {
  const colors = useThemeColor();
  const { scaleSize } = useAppDimensions();
  // At a scale of 1 the badge is 34 high and starts at the card's padding of 16. A `top` of -32
  // lifts it to -16, so it covers -16 to 18 around the edge. `top` moves only the drawing; the -28
  // bottom margin is what pulls the children up, to 16 + 34 - 28 = 22.
  const badge = 34 * scaleSize;
  return (
    <View
      style={[
        {
          width: 350 * scaleSize,
          maxWidth: '100%',
          alignSelf: 'center',
          padding: 16 * scaleSize,
          borderRadius: 10 * scaleSize,
          backgroundColor: colors['input-background'],
          shadowColor: colors.shadow,
          shadowOpacity: 0.1,
          shadowRadius: 4,
          shadowOffset: { width: 0, height: 2.5 },
          elevation: 2,
        },
        logo ? { marginTop: 21 * scaleSize } : null,
        styleContainer,
      ]}
    >
      {logo ? (
        <View
          testID="MessageSystemWrapper.logo"
          style={{
            alignSelf: 'center',
            alignItems: 'center',
            justifyContent: 'center',
            width: badge,
            height: badge,
            borderRadius: badge / 2,
            borderWidth: 1,
            borderColor: colors['input-background'],
            backgroundColor: colors['main-background'],
            top: -32,
            marginBottom: -28,
          }}
        >
          <KolviLogo width={LOGO} height={LOGO} />
        </View>
      ) : null}
      {children}
    </View>
  );
};
