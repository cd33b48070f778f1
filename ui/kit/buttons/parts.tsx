/*
 * Holds the pieces from which the kit's buttons are put together, with one table deciding the
 * colours of each role. A button part and a text part each ask that table for their look, using
 * the same role, `disabled` and `alternative`, and take the fields they need. Icons choose their
 * colour separately, since it does not always follow the label. The role-specific parts only fix
 * the role and pass the rest on.
 */
import { Icon } from '#/ui/kitten';
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import { useUpperCase } from '#/i18n/shownLanguage';
import { useStyles } from '#/ui/styles/StyleProvider';
import { UnifiedText } from '#/ui/text/UnifiedText';
import type { ThemeColors } from '#/ui/themes/colors';
import { accentTextOn, readableShade } from '#/ui/themes/contrast';
import { useThemeColor } from '#/ui/themes/useThemeColor';
import { kitColors } from '#/ui/kit/constants';

export type ButtonRole = 'primary' | 'secondary' | 'tertiary' | 'error';

// Every button takes the touchable's props; `style` is accepted and ignored, each member owns its look.
export type ButtonProps = Omit<TouchableOpacityProps, 'style' | 'children'> & {
  children?: ReactNode;
  /**
   * Shows the spinner and withholds `onPress`, but does not switch to the disabled colours.
   */
  loading?: boolean;
  /**
   * Icon name, used by the variants that draw an icon; the button part itself drops it.
   */
  name?: string;
  style?: StyleProp<ViewStyle>;
};

/**
 * `body` goes to the touchable, `label` to the text and `spinner` to the activity indicator.
 */
type Look = { body: ViewStyle; label: string; spinner: string };

const none = 'transparent';

// These buttons stand on the kit's white cards: their labels are the kit's colours deepened
// until they read there, the outlines and icons left as they are.
const TERTIARY_LABEL = readableShade(kitColors.tertiary, kitColors.card);
const ERROR_LABEL = readableShade(kitColors.errorRed, kitColors.card);

/**
 * Being a `Record` over the roles, the table fails to type-check if a role is added without an
 * entry here.
 */
const looks: Record<
  ButtonRole,
  (colors: ThemeColors, disabled: boolean, alternative: boolean) => Look
> = {
  // Only the fill shows the disabled state; the label stays light in both cases.
  primary: (colors, disabled, alternative) => ({
    body: {
      borderRadius: alternative ? 14 : 8,
      backgroundColor: alternative
        ? disabled
          ? '#E3E4EB'
          : '#3943D4'
        : disabled
          ? kitColors.discFill
          : colors['background-header'],
    },
    label: kitColors.lightLabel,
    spinner: kitColors.lightLabel,
  }),
  // The label is picked to suit the enabled fill and the theme. The spinner keeps that colour even
  // when the button is disabled.
  secondary: (colors, disabled, alternative) => ({
    body: {
      borderRadius: alternative ? 14 : 8,
      backgroundColor: disabled ? kitColors.softFill : kitColors.secondaryFill,
    },
    label: disabled ? kitColors.disabledGrey : accentTextOn(colors, kitColors.secondaryFill),
    spinner: accentTextOn(colors, kitColors.secondaryFill),
  }),
  // The alternative form has neither fill nor outline, so the label alone shows that it is
  // disabled.
  tertiary: (_colors, disabled, alternative) =>
    alternative
      ? {
          body: { backgroundColor: none },
          label: disabled ? 'rgba(210, 211, 225, 0.5)' : TERTIARY_LABEL,
          spinner: kitColors.tertiary,
        }
      : {
          body: disabled
            ? { backgroundColor: kitColors.softFill }
            : { backgroundColor: none, borderWidth: 1, borderColor: kitColors.tertiary },
          label: disabled ? kitColors.disabledGrey : TERTIARY_LABEL,
          spinner: kitColors.tertiary,
        },
  // `alternative` is not taken here, so passing it to an error button changes nothing.
  error: (_colors, disabled) => ({
    body: disabled
      ? { backgroundColor: kitColors.softFill }
      : { backgroundColor: none, borderWidth: 1, borderColor: kitColors.errorRed },
    label: disabled ? kitColors.disabledGrey : ERROR_LABEL,
    spinner: kitColors.errorRed,
  }),
};

/**
 * Must be kept in step with the table above by hand. Tertiary icons ignore `disabled`, and primary
 * ones use the default branch.
 */
const iconColor = (role: ButtonRole, colors: ThemeColors, disabled: boolean): string => {
  switch (role) {
    case 'secondary':
      return disabled ? kitColors.disabledGrey : accentTextOn(colors, kitColors.secondaryFill);
    case 'tertiary':
      return kitColors.tertiary;
    case 'error':
      return disabled ? kitColors.disabledGrey : kitColors.errorRed;
    default:
      return kitColors.lightLabel;
  }
};

/**
 * A hook, because the colours depend on the theme; call it unconditionally while rendering.
 */
export const useButtonLook = (role: ButtonRole, disabled = false, alternative = false): Look => {
  const colors = useThemeColor();
  return looks[role](colors, disabled, alternative);
};

/**
 * `bodyStyle` comes after the base style, so an alternative's radius of 14 replaces the base 8.
 * `activeOpacity` comes before the spread and can therefore be overridden by a caller.
 */
export const ButtonPriv = ({
  bodyStyle,
  ...props
}: Omit<TouchableOpacityProps, 'style'> & { bodyStyle: ViewStyle }) => (
  <TouchableOpacity activeOpacity={0.2} {...props} style={[styles.base, bodyStyle]} />
);

type BodyProps = ButtonProps & { colorRole: ButtonRole; alternative?: boolean };

// Fill and outline of one colour role; while loading, a spinner stands in for the content.
export const RoleButtonPriv = ({
  colorRole,
  alternative = false,
  loading,
  children,
  onPress,
  disabled,
  style: _ignored,
  name: _name,
  ...props
}: BodyProps) => {
  // `!!` turns null as well as undefined into false; a default parameter alone would let null
  // through.
  const look = useButtonLook(colorRole, !!disabled, alternative);
  return (
    <ButtonPriv
      {...props}
      disabled={disabled}
      onPress={loading ? undefined : onPress}
      bodyStyle={look.body}
    >
      {loading ? <ActivityIndicator size="small" color={look.spinner} /> : children}
    </ButtonPriv>
  );
};

/**
 * Leaves out `colorRole`, so the wrappers below are the ones to set it, after the spread.
 */
type PartProps = Omit<BodyProps, 'colorRole'>;

export const PrimaryButtonPriv = (props: PartProps) => (
  <RoleButtonPriv {...props} colorRole="primary" />
);
export const SecondaryButtonPriv = (props: PartProps) => (
  <RoleButtonPriv {...props} colorRole="secondary" />
);
export const TertiaryButtonPriv = (props: PartProps) => (
  <RoleButtonPriv {...props} colorRole="tertiary" />
);
export const ErrorButtonPriv = (props: PartProps) => (
  <RoleButtonPriv {...props} colorRole="error" />
);

export const TextButtonPriv = ({ color, children }: { color: string; children?: ReactNode }) => {
  const { text } = useStyles();
  // Called before the branch, since hooks must run in the same order whichever kind of child
  // arrives.
  const upperCase = useUpperCase();
  // A text is put in capitals by the rules of the language it is in; anything else by the style.
  return typeof children === 'string' ? (
    <UnifiedText style={[text.bold, text.size.medium, { color }]}>
      {upperCase(children)}
    </UnifiedText>
  ) : (
    <UnifiedText style={[text.bold, text.size.medium, styles.upper, { color }]}>
      {children}
    </UnifiedText>
  );
};

type TextPartProps = { children?: ReactNode; disabled?: boolean; alternative?: boolean };

const RoleTextPriv = ({
  colorRole,
  children,
  disabled,
  alternative,
}: TextPartProps & { colorRole: ButtonRole }) => {
  // Takes the same three inputs as the surrounding button, which keeps the label readable on its
  // fill.
  const { label } = useButtonLook(colorRole, !!disabled, !!alternative);
  return <TextButtonPriv color={label}>{children}</TextButtonPriv>;
};

export const PrimaryTextPriv = (props: TextPartProps) => (
  <RoleTextPriv {...props} colorRole="primary" />
);
export const SecondaryTextPriv = (props: TextPartProps) => (
  <RoleTextPriv {...props} colorRole="secondary" />
);
export const TertiaryTextPriv = (props: TextPartProps) => (
  <RoleTextPriv {...props} colorRole="tertiary" />
);
export const ErrorTextPriv = (props: TextPartProps) => (
  <RoleTextPriv {...props} colorRole="error" />
);

/**
 * Drawn when a button with an icon is given no `name`.
 */
export const defaultButtonIcon = 'checkmark-outline';

/**
 * The defaults cover undefined only, which is why callers turn a null `disabled` into false first.
 */
export const IconButtonPriv = ({
  colorRole,
  name = defaultButtonIcon,
  disabled = false,
}: {
  colorRole: ButtonRole;
  name?: string;
  disabled?: boolean;
}) => {
  const colors = useThemeColor();
  return <Icon name={name} width={25} height={25} fill={iconColor(colorRole, colors, disabled)} />;
};

type IconWrapperProps = { colorRole: ButtonRole; name?: string; disabled?: boolean };

/**
 * The margin sits on the side facing the label, so the icon's outer edge keeps just the button's
 * own padding.
 */
export const IconWrapperLeftPriv = (props: IconWrapperProps) => {
  const { margin } = useStyles();
  return (
    <View style={margin.right.small}>
      <IconButtonPriv {...props} />
    </View>
  );
};

export const IconWrapperRightPriv = (props: IconWrapperProps) => {
  const { margin } = useStyles();
  return (
    <View style={margin.left.small}>
      <IconButtonPriv {...props} />
    </View>
  );
};

/**
 * The fixed height keeps a button the same size when its label gives way to the small spinner.
 */
const styles = StyleSheet.create({
  base: {
    height: 44,
    // Keeps a label clear of the outline, and counts in the room a button asks of its parent.
    paddingHorizontal: 9,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  upper: { textTransform: 'uppercase' },
});
