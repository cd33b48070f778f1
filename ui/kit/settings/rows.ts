// Every settings row, also the two the settings-row index leaves out.
export { Section } from './Section';
export { ButtonSettingV2 } from './ButtonSettingV2';
export { ButtonSetting, ButtonSettingItem } from './ButtonSetting';
export { ButtonSettingRow } from './ButtonSettingRow';
export { ButtonDropDown } from './ButtonDropDown';
export { FactionButtonSetting } from './FactionButtonSetting';
export { StringOptionInput } from './StringOptionInput';
export { WebViews } from './WebViews';
