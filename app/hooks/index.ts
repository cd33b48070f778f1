// The hooks that screens take, from one place.
import { useRestartAfterClosing } from '#/accounts/lifecycle';
import { createSyncNetworkConfigOnScreenRemoved } from './syncNetworkConfig';

export { useAppDispatch, useAppSelector } from '#/store/hooks';
export { useMessengerClient, useProtocolClient } from './clients';
export { usePlaySound } from '#/app/sounds';
export { useProfileNotification } from './profileNotification';
export { KeyboardStatus, useKeyboardStatus, useMountEffect } from './lifecycle';
export { kolviMethodsHooks } from './methodsHooks';
export { useNotificationsInhibitor } from '#/accounts/notifications/useNotificationsInhibitor';
export { useStylesKolviId } from '#/ui/styles/useStylesKolviId';
export { useThemeColor } from '#/ui/themes/useThemeColor';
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
} from '#/store/messenger/hooks';
export {
  closeBridgeAndNavigateToOnboarding,
  useAccountServices,
  useCloseBridgeAfterClosing,
  useCreateNewAccount,
  useDeleteAccount,
  useDeletingAccountAfterClosing,
  useImportingAccountAfterClosing,
  useOnBoardingAfterClosing,
  useRestartAfterClosing,
  useSwitchAccountAfterClosing,
  useUpdateAccount,
} from '#/accounts/lifecycle';

/**
 * Made once, when this module loads, so screens share one hook whose identity does not change;
 * made inside a component, it would be a new hook at each drawing. The restart hook is handed over
 * uncalled, because a hook may run only while a component is drawn. It is imported at the top as
 * well as exported again above, since an `export … from` gives this module no local name to pass.
 */
export const useSyncNetworkConfigOnScreenRemoved =
  createSyncNetworkConfigOnScreenRemoved(useRestartAfterClosing);
