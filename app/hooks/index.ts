// The hooks that screens take, from one place.
export { useAppDispatch, useAppSelector } from '../../store/hooks';
export { useMessengerClient, useProtocolClient } from './clients';
export { usePlaySound } from '../sounds';
export { useProfileNotification } from './profileNotification';
export { KeyboardStatus, useKeyboardStatus, useMountEffect } from './lifecycle';
export { kolviMethodsHooks } from './methodsHooks';
export { useStylesKolviId } from '../../ui/styles/useStylesKolviId';
export { useThemeColor } from '../../ui/themes/useThemeColor';
export {
  useDeleteFakeData,
  useGenerateFakeContacts,
  useGenerateFakeMultiMembers,
} from './fakeData';
export {
  useAccount,
  useAllContacts,
  useAllConversations,
  useAllInteractions,
  useContact,
  useContactConversation,
  useContactSearchResults,
  useContactsDict,
  useConversation,
  useConversationInteractions,
  useConversationMembers,
  useConversationMembersDict,
  useConversationsDict,
  useIncomingContactRequests,
  useLastConvInteraction,
  useMember,
  useOneToOneContact,
  useReadEffect,
} from '../../store/messenger/hooks';
