import { placeholderScreen } from '../PlaceholderScreen';

export const ReplicateGroupSettings = placeholderScreen('Chat.ReplicateGroupSettings');
