import { placeholderScreen } from '#/screens/PlaceholderScreen';

export const ReplicateGroupSettings = placeholderScreen('Chat.ReplicateGroupSettings');
