import { placeholderScreen } from '../PlaceholderScreen';

export const CreateGroupFinalize = placeholderScreen('Chat.CreateGroupFinalize');
