import { placeholderScreen } from '../PlaceholderScreen';

export const SettingsMemberDetail = placeholderScreen('Chat.SettingsMemberDetail');
