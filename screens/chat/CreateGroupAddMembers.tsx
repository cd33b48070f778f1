import { placeholderScreen } from '#/screens/PlaceholderScreen';

export const CreateGroupAddMembers = placeholderScreen('Chat.CreateGroupAddMembers');
