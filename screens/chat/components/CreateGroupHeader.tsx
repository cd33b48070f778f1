import { Icon } from '#/ui/kitten';
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppDimensions } from '#/ui/styles/AppDimensionsProvider';
import { useStyles } from '#/ui/styles/StyleProvider';
import { themedShadow } from '#/ui/styles/themedShadow';
import { UnifiedText } from '#/ui/text/UnifiedText';
import { useThemeColor } from '#/ui/themes/useThemeColor';

export type CreateGroupHeaderProps = {
  title: string;
  icon?: string;
  iconPack?: string;
  first?: boolean;
  disabled?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

// The top of a sheet; later sheets stack on a white backing so their rounded corners show.
export const CreateGroupHeader = ({
  title,
  icon,
  iconPack,
  first = false,
  disabled = false,
  onPress,
  style,
  children,
}: CreateGroupHeaderProps) => {
  const colors = useThemeColor();
  const { scaleSize, scaleHeight, fontScale } = useAppDimensions();
  const { padding, margin, text, border } = useStyles();
  const radius = 30 * scaleSize;
  return (
    <View style={first ? null : styles.backing}>
      <TouchableOpacity
        activeOpacity={0.9}
        onPress={onPress}
        style={[
          styles.panel,
          { borderTopLeftRadius: radius, borderTopRightRadius: radius },
          first ? null : themedShadow(border.shadow.big, colors.shadow),
          disabled ? styles.disabled : null,
          style,
        ]}
      >
        <View style={[styles.handleHolder, padding.top.small]}>
          <View
            style={[
              styles.handle,
              {
                width: 60 * scaleHeight,
                height: 5 * scaleHeight,
                backgroundColor: colors['secondary-text'],
              },
            ]}
          />
        </View>
        <View style={[styles.titleRow, padding.horizontal.big, margin.top.medium]}>
          <UnifiedText style={[text.bold, { fontSize: 25 * fontScale }]}>{title}</UnifiedText>
          {icon ? (
            <Icon name={icon} pack={iconPack} width={30} height={30} fill={colors['main-text']} />
          ) : null}
        </View>
        {children}
      </TouchableOpacity>
    </View>
  );
};

const styles = StyleSheet.create({
  backing: { backgroundColor: 'white' },
  panel: { backgroundColor: 'white', paddingBottom: 8 },
  disabled: { opacity: 0.5 },
  handleHolder: { alignItems: 'center' },
  handle: { borderRadius: 2.5, opacity: 0.3 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
