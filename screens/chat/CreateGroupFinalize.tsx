import { placeholderScreen } from '#/screens/PlaceholderScreen';

export const CreateGroupFinalize = placeholderScreen('Chat.CreateGroupFinalize');
