export {
  PrimaryButton,
  PrimaryAltButton,
  SecondaryButton,
  SecondaryAltButton,
  SecondaryButtonIconLeft,
  SecondaryButtonIconRight,
  TertiaryAltButton,
  TertiaryButtonIconLeft,
  ErrorButtonIconLeft,
} from './Buttons';
export { PrimaryFloatingButton } from './FloatingButton';
