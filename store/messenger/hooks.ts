/*
 * Gives components their access to messenger state, mostly by binding one selector to the store
 * and passing the keys through. Two hooks do more: useLastConvInteraction picks one entry out of a
 * conversation's interactions, and useReadEffect tells the node when a conversation is opened and
 * closed, driven by a timer and by navigation focus and blur.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo } from 'react';

import { useAppSelector } from '#/store/hooks';
import { selectMessengerClient } from '#/store/ui';
import {
  selectAccount,
  selectAllContacts,
  selectAllConversations,
  selectAllInteractions,
  selectContact,
  selectContactConversation,
  selectContactsDict,
  selectContactSearchResults,
  selectConversation,
  selectConversationContact,
  selectConversationInteractions,
  selectConversationMembers,
  selectConversationMembersDict,
  selectConversationsDict,
  selectIncomingContactRequests,
  selectMember,
} from './selectors';
import type { Interaction } from './types';

export const useAccount = () => useAppSelector(selectAccount);
export const useConversationsDict = () => useAppSelector(selectConversationsDict);
export const useAllConversations = () => useAppSelector(selectAllConversations);
/**
 * The default covers an undefined key, such as a route parameter not set yet; null is not
 * replaced.
 */
export const useConversation = (publicKey = '') =>
  useAppSelector((state) => selectConversation(state, publicKey));
export const useOneToOneContact = (conversationKey = '') =>
  useAppSelector((state) => selectConversationContact(state, conversationKey));
export const useContactConversation = (contactKey = '') =>
  useAppSelector((state) => selectContactConversation(state, contactKey));
export const useContact = (publicKey = '') =>
  useAppSelector((state) => selectContact(state, publicKey));
export const useContactsDict = () => useAppSelector(selectContactsDict);
export const useAllContacts = () => useAppSelector(selectAllContacts);
export const useMember = (conversationKey = '', memberKey = '') =>
  useAppSelector((state) => selectMember(state, conversationKey, memberKey));
export const useConversationMembers = (conversationKey = '') =>
  useAppSelector((state) => selectConversationMembers(state, conversationKey));
export const useConversationMembersDict = (conversationKey = '') =>
  useAppSelector((state) => selectConversationMembersDict(state, conversationKey));
export const useConversationInteractions = (conversationKey = '') =>
  useAppSelector((state) => selectConversationInteractions(state, conversationKey));
export const useIncomingContactRequests = () => useAppSelector(selectIncomingContactRequests);
export const useAllInteractions = () => useAppSelector(selectAllInteractions);
export const useContactSearchResults = (searchText = '') =>
  useAppSelector((state) => selectContactSearchResults(state, searchText));

// The newest interaction, or the newest one that passes the test.
export const useLastConvInteraction = (
  conversationKey = '',
  test?: (interaction: Interaction) => boolean,
): Interaction | undefined => {
  const interactions = useConversationInteractions(conversationKey);
  // An inline test is a new function on each render and so repeats the search; a stable one lets
  // the memo hold until the interactions change.
  return useMemo(() => (test ? interactions.find(test) : interactions[0]), [interactions, test]);
};

const CONVERSATION_ROUTES = ['Chat.OneToOne', 'Chat.MultiMember'];
const DEFAULT_READ_DELAY = 1000;

// Reports a conversation open to the node once it has been on screen for the delay, and
// closed when its screen has left the stack.
export const useReadEffect = (conversationKey = '', delay?: number) => {
  const navigation = useNavigation();
  const client = useAppSelector(selectMessengerClient);
  // Selects just the flag, so that other changes to the conversation do not restart the effect and
  // its timer.
  const fake = useAppSelector((state) => Boolean(selectConversation(state, conversationKey)?.fake));
  // A delay of 0 is kept; undefined and NaN fall back to 1000 milliseconds.
  const wait = typeof delay === 'number' && !Number.isNaN(delay) ? delay : DEFAULT_READ_DELAY;

  useEffect(() => {
    if (fake) return undefined;
    let timer: ReturnType<typeof setTimeout> | null = null;

    const schedule = () => {
      // The call at setup and a focus event can both come here; one pending timer serves both.
      // Once it has fired, timer is null again, so a later focus reports the conversation anew.
      if (timer !== null) return;
      timer = setTimeout(() => {
        timer = null;
        // Without a client the whole chain is skipped, catch included; a rejected call is ignored.
        client?.conversationOpen({ groupPk: conversationKey }).catch(() => undefined);
      }, wait);
    };

    const leave = () => {
      // Leaving before the delay is over drops the report: with a wait of 1000, a screen left
      // after 400 milliseconds is not reported open.
      if (timer !== null) {
        clearTimeout(timer);
        timer = null;
      }
      const routes = navigation.getState()?.routes ?? [];
      // Blur also happens when another screen is pushed on top. The conversation's route is then
      // still in the stack with its convId, and no close is sent.
      const stillStacked = routes.some(
        (route) =>
          CONVERSATION_ROUTES.includes(route.name) &&
          (route.params as { convId?: unknown } | undefined)?.convId === conversationKey,
      );
      if (!stillStacked)
        client?.conversationClose({ groupPk: conversationKey }).catch(() => undefined);
    };

    schedule();
    const offFocus = navigation.addListener('focus', schedule);
    const offBlur = navigation.addListener('blur', leave);
    return () => {
      offFocus();
      offBlur();
      // Cleanup runs on unmount and whenever a dependency changes. This leave still holds the
      // earlier conversationKey and client, so it cancels that conversation's timer and checks
      // that conversation's route.
      leave();
    };
  }, [client, conversationKey, wait, fake, navigation]);
};
