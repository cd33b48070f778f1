export { Section } from './Section';
export { ButtonSettingV2 } from './ButtonSettingV2';
export { ButtonSetting } from './ButtonSetting';
export { ButtonSettingRow } from './ButtonSettingRow';
export { ButtonDropDown } from './ButtonDropDown';
export { FactionButtonSetting } from './FactionButtonSetting';
export { WebViews } from './WebViews';
export { ContactPicker } from '#/screens/chat/components/ContactPicker';
