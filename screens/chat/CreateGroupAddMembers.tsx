import { placeholderScreen } from '../PlaceholderScreen';

export const CreateGroupAddMembers = placeholderScreen('Chat.CreateGroupAddMembers');
