export {
  MediumInput,
  MediumClearableInput,
  LargeInputWithIcon,
  LargeInput,
  SmallInput,
  SmallClearableInput,
} from './Inputs';
