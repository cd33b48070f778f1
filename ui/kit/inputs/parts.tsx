/*
 * Holds the pieces from which the kit's text fields are put together: the bare input, its styled
 * form, the icon, the clear button and the touchable box around them. One ref ties them: the field
 * attaches it to its TextInput, and the box uses it to focus that input. The version with an icon
 * also wraps the input in a frame that differs by platform.
 */
import { Icon } from '#/ui/kitten';
import { memo, useRef, type ReactNode, type Ref, type RefObject } from 'react';
import {
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { fontFamilies } from '#/ui/styles/fonts';
import { useStyles } from '#/ui/styles/StyleProvider';
import { kitColors } from '#/ui/kit/constants';
import { FieldFrame, fieldHolderStyle, framedFieldStyle } from './FieldFrame';

export type InputProps = TextInputProps & { iconName?: string };

type FieldRef = { ref?: Ref<TextInput> };

export const InputPriv = (props: TextInputProps & FieldRef) => <TextInput {...props} />;

// Without `editable` the placeholder takes the disabled grey, though the field stays editable.
export const StyledInputPriv = ({
  frameStyle,
  ...props
}: TextInputProps & FieldRef & { frameStyle?: TextStyle }) => {
  // The remaining props are spread last, so a `style` or `placeholderTextColor` among them
  // replaces the one set here; a replaced style takes frameStyle with it.
  const { text } = useStyles();
  return (
    <InputPriv
      style={[styles.field, text.size.medium, frameStyle]}
      placeholderTextColor={props.editable === true ? kitColors.iconIdle : kitColors.disabledGrey}
      {...props}
    />
  );
};

export const InputWithIconPriv = (props: TextInputProps & FieldRef) => {
  // On the web the frame is positioned absolutely and lends this holder no height, so
  // fieldHolderStyle stretches it to the row's height.
  const { margin } = useStyles();
  return (
    <View style={[styles.withIcon, margin.left.small, fieldHolderStyle]}>
      <FieldFrame>
        <StyledInputPriv {...props} frameStyle={framedFieldStyle} />
      </FieldFrame>
    </View>
  );
};

// The icon and the clear button draw again only when they change, not on every keystroke.
export const IconPriv = memo(function IconPriv({
  iconName,
  filled,
  editable,
  idleColor,
}: {
  iconName?: string;
  filled: boolean;
  editable?: boolean;
  idleColor: string;
}) {
  // Text in the field wins over `editable`: a filled field shows ink even when disabled. An empty
  // one shows idleColor only for an explicit true, so undefined gives the disabled grey.
  const color = filled ? kitColors.ink : editable === true ? idleColor : kitColors.disabledGrey;
  return (
    <View style={styles.centred}>
      {iconName ? <Icon name={iconName} width={20} height={20} fill={color} /> : null}
    </View>
  );
});

export const ClearTouchablePriv = memo(function ClearTouchablePriv({
  onChangeText,
}: {
  onChangeText?: (text: string) => void;
}) {
  // Only reports an empty text; the field empties once the owner sets that as its value. The memo
  // helps only while onChangeText stays the same function between draws.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="clear"
      style={[styles.clear, styles.centred]}
      onPress={() => onChangeText?.('')}
    >
      <Icon name="close" width={20} height={20} fill={kitColors.iconIdle} />
    </TouchableOpacity>
  );
});

/**
 * The box is not an accessibility element itself, so that a screen reader can reach the field and
 * the clear button inside it separately.
 */
type WrapperProps = {
  fieldRef: RefObject<TextInput | null>;
  boxStyle: StyleProp<ViewStyle>;
  children?: ReactNode;
};

// The whole box acts as the field: a press anywhere in it focuses the field.
export const TouchableWrapperPriv = ({ fieldRef, boxStyle, children }: WrapperProps) => (
  <TouchableOpacity
    activeOpacity={1}
    accessible={false}
    style={boxStyle}
    onPress={() => fieldRef.current?.focus()}
  >
    {children}
  </TouchableOpacity>
);

/**
 * The row style comes after the box style, so its direction and alignment win.
 */
export const TouchableWrapperWithIconPriv = ({ boxStyle, ...props }: WrapperProps) => (
  <TouchableWrapperPriv {...props} boxStyle={[boxStyle, styles.row]} />
);

export const useFieldRef = () => useRef<TextInput>(null);

/**
 * The field and the clear button share the width left beside the icon and margin 6 to 1: of 280,
 * 240 and 40.
 */
const styles = StyleSheet.create({
  field: { flex: 1, fontFamily: fontFamilies.semiBold, color: kitColors.ink },
  withIcon: { flex: 6 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  clear: { flex: 1 },
  row: { flexDirection: 'row', justifyContent: 'flex-start', alignItems: 'center' },
});
