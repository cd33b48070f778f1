import { placeholderScreen } from '#/screens/PlaceholderScreen';

export const SettingsMemberDetail = placeholderScreen('Chat.SettingsMemberDetail');
