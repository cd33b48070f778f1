/*
 * Builds the kit's text fields from one component and a table of shapes. An exported field only
 * picks its shape; KitInput merges the caller's props with the shape's defaults, then draws either
 * a plain box or a row with icon, field and optional clear button. The text itself stays with the
 * caller: `value` decides how the icon looks and whether the clear button is there.
 */
import { StyleSheet, type ViewStyle } from 'react-native';

import { kitColors } from '#/ui/kit/constants';
import {
  ClearTouchablePriv,
  IconPriv,
  InputWithIconPriv,
  StyledInputPriv,
  TouchableWrapperPriv,
  TouchableWrapperWithIconPriv,
  useFieldRef,
  type InputProps,
} from './parts';

export type { InputProps } from './parts';

type Shape = {
  box: ViewStyle;
  /**
   * Its presence also selects the layout with an icon; without it an `iconName` from the caller is
   * not drawn.
   */
  idleColor?: string;
  clearable?: boolean;
  // "none" unless the caller gives one.
  noCapitals?: boolean;
  // Off unless the caller turns it on.
  noCorrection?: boolean;
};

/**
 * `side` pads left and right only; the height is fixed, so the content has to fit into it.
 */
const box = (height: number, borderRadius: number, backgroundColor: string, side: number) => ({
  height,
  borderRadius,
  backgroundColor,
  paddingHorizontal: side,
});

// Registered once, so that a field drawn again on each keystroke has no inline style to resolve.
const boxes = StyleSheet.create({
  small: box(36, 8, kitColors.lightFill, 12),
  medium: box(42, 14, kitColors.lightFill, 12),
  mediumLabel: box(42, 14, kitColors.lightLabel, 12),
  large: box(54, 8, kitColors.lightFill, 16),
});

/**
 * `satisfies` checks the entries against Shape yet keeps their own keys, so a misspelt shape name
 * fails to compile.
 */
const shapes = {
  small: { box: boxes.small },
  smallClearable: {
    box: boxes.small,
    idleColor: kitColors.iconIdleSoft,
    clearable: true,
    noCapitals: true,
    noCorrection: true,
  },
  medium: {
    box: boxes.medium,
    idleColor: kitColors.iconIdle,
    noCorrection: true,
  },
  mediumClearable: {
    box: boxes.mediumLabel,
    idleColor: kitColors.iconIdle,
    clearable: true,
    noCapitals: true,
    noCorrection: true,
  },
  large: { box: boxes.large, noCapitals: true, noCorrection: true },
  largeWithIcon: {
    box: boxes.large,
    idleColor: kitColors.iconIdleSoft,
    noCapitals: true,
    noCorrection: true,
  },
} satisfies Record<string, Shape>;

const KitInput = ({ shape, iconName, ...props }: InputProps & { shape: Shape }) => {
  const fieldRef = useFieldRef();
  // The caller's autoCapitalize wins over the shape. With noCorrection, a missing autoCorrect
  // becomes false and only an explicit true turns it on; without it, undefined goes through and
  // the platform decides.
  const fieldProps = {
    ...props,
    autoCapitalize: props.autoCapitalize ?? (shape.noCapitals ? 'none' : undefined),
    autoCorrect: shape.noCorrection ? props.autoCorrect === true : props.autoCorrect,
  } as const;
  if (shape.idleColor === undefined) {
    return (
      <TouchableWrapperPriv fieldRef={fieldRef} boxStyle={shape.box}>
        <StyledInputPriv ref={fieldRef} {...fieldProps} />
      </TouchableWrapperPriv>
    );
  }
  // The icon gets a boolean instead of the text: going from "a" to "ab" leaves `filled` true, so
  // the memoised icon is not drawn again.
  return (
    <TouchableWrapperWithIconPriv fieldRef={fieldRef} boxStyle={shape.box}>
      <IconPriv
        iconName={iconName}
        filled={Boolean(props.value)}
        editable={props.editable}
        idleColor={shape.idleColor}
      />
      <InputWithIconPriv ref={fieldRef} {...fieldProps} />
      {shape.clearable && props.value ? (
        <ClearTouchablePriv onChangeText={props.onChangeText} />
      ) : null}
    </TouchableWrapperWithIconPriv>
  );
};

export const SmallInput = (props: InputProps) => <KitInput {...props} shape={shapes.small} />;
export const SmallClearableInput = (props: InputProps) => (
  <KitInput {...props} shape={shapes.smallClearable} />
);
export const MediumInput = (props: InputProps) => <KitInput {...props} shape={shapes.medium} />;
export const MediumClearableInput = (props: InputProps) => (
  <KitInput {...props} shape={shapes.mediumClearable} />
);
export const LargeInput = (props: InputProps) => <KitInput {...props} shape={shapes.large} />;
export const LargeInputWithIcon = (props: InputProps) => (
  <KitInput {...props} shape={shapes.largeWithIcon} />
);
