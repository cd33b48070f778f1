import { placeholderScreen } from '#/screens/PlaceholderScreen';

export const IpfsWebUI = placeholderScreen('Settings.IpfsWebUI');
