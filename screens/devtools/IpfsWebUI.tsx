import { placeholderScreen } from '../PlaceholderScreen';

export const IpfsWebUI = placeholderScreen('Settings.IpfsWebUI');
