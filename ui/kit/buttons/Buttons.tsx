/*
 * Builds the kit's ready-made buttons by pairing a button part, which sets fill and outline, with
 * a text part of the same colour role. The two parts work out their look separately, so `disabled`
 * and `alternative` must reach both or fill and label would disagree. Content is passed as
 * children, which lets the button part swap it for a spinner while loading.
 */
import {
  ErrorButtonPriv,
  ErrorTextPriv,
  IconWrapperLeftPriv,
  IconWrapperRightPriv,
  PrimaryButtonPriv,
  PrimaryTextPriv,
  SecondaryButtonPriv,
  SecondaryTextPriv,
  TertiaryButtonPriv,
  TertiaryTextPriv,
  type ButtonProps,
} from './parts';

export type { ButtonProps } from './parts';

export const PrimaryButton = ({ children, ...props }: ButtonProps) => (
  <PrimaryButtonPriv {...props}>
    <PrimaryTextPriv disabled={props.disabled}>{children}</PrimaryTextPriv>
  </PrimaryButtonPriv>
);

/**
 * `alternative` comes after the spread, so nothing in the caller's props can switch it off.
 */
export const PrimaryAltButton = ({ children, ...props }: ButtonProps) => (
  <PrimaryButtonPriv {...props} alternative>
    <PrimaryTextPriv disabled={props.disabled} alternative>
      {children}
    </PrimaryTextPriv>
  </PrimaryButtonPriv>
);

export const SecondaryButton = ({ children, ...props }: ButtonProps) => (
  <SecondaryButtonPriv {...props}>
    <SecondaryTextPriv disabled={props.disabled}>{children}</SecondaryTextPriv>
  </SecondaryButtonPriv>
);

export const SecondaryAltButton = ({ children, ...props }: ButtonProps) => (
  <SecondaryButtonPriv {...props} alternative>
    <SecondaryTextPriv disabled={props.disabled} alternative>
      {children}
    </SecondaryTextPriv>
  </SecondaryButtonPriv>
);

/**
 * `name` is taken out for the icon; when it is left undefined, the icon part falls back to its
 * default.
 */
export const SecondaryButtonIconLeft = ({ children, name, ...props }: ButtonProps) => (
  <SecondaryButtonPriv {...props}>
    <IconWrapperLeftPriv colorRole="secondary" name={name} disabled={props.disabled ?? false} />
    <SecondaryTextPriv disabled={props.disabled}>{children}</SecondaryTextPriv>
  </SecondaryButtonPriv>
);

/**
 * The order of the children sets the side; the right wrapper puts its margin on the left, towards
 * the label.
 */
export const SecondaryButtonIconRight = ({ children, name, ...props }: ButtonProps) => (
  <SecondaryButtonPriv {...props}>
    <SecondaryTextPriv disabled={props.disabled}>{children}</SecondaryTextPriv>
    <IconWrapperRightPriv colorRole="secondary" name={name} disabled={props.disabled ?? false} />
  </SecondaryButtonPriv>
);

export const TertiaryAltButton = ({ children, ...props }: ButtonProps) => (
  <TertiaryButtonPriv {...props} alternative>
    <TertiaryTextPriv disabled={props.disabled} alternative>
      {children}
    </TertiaryTextPriv>
  </TertiaryButtonPriv>
);

/**
 * Disabling this greys the label and swaps outline for fill, while the icon keeps its colour.
 */
export const TertiaryButtonIconLeft = ({ children, name, ...props }: ButtonProps) => (
  <TertiaryButtonPriv {...props}>
    <IconWrapperLeftPriv colorRole="tertiary" name={name} disabled={props.disabled ?? false} />
    <TertiaryTextPriv disabled={props.disabled}>{children}</TertiaryTextPriv>
  </TertiaryButtonPriv>
);

export const ErrorButtonIconLeft = ({ children, name, ...props }: ButtonProps) => (
  <ErrorButtonPriv {...props}>
    <IconWrapperLeftPriv colorRole="error" name={name} disabled={props.disabled ?? false} />
    <ErrorTextPriv disabled={props.disabled}>{children}</ErrorTextPriv>
  </ErrorButtonPriv>
);
