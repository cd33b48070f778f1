/*
 * Listens for pushes while mounted, has the node decode each one, and asks the host for a banner
 * that opens the conversation. Work is asynchronous between push and banner, so the conversations
 * are read through a ref and an active flag drops replies that arrive after cleanup. It renders
 * nothing.
 */
import { useEffect, useRef } from 'react';

import { accountClient } from '#/node/accountClient';
import type { account } from '#/node/proto/types';
import { pushEvents } from '#/platform/push';
import { ConversationType } from '#/store/messenger/enums';
import { useConversationsDict } from '#/store/messenger/hooks';
import type { Conversation } from '#/store/messenger/types';
import { currentPushTokenType } from '#/accounts/push/support';
import { errorSummary, logger } from '#/logger';
import { resetToConversation } from './conversationRoutes';
import { useInAppNotification } from './NotificationHost';
import { plainNoticeProps } from './types';

const log = logger.create('notifications');

// Turns the pushes the phone hands over while the application runs into banners.
export const PushNotificationListener = () => {
  const { showNotification } = useInAppNotification();
  const conversations = useConversationsDict();
  // The reply comes later than the push: the route is chosen from the conversations then.
  const latestConversations = useRef<Record<string, Conversation | undefined>>(conversations);
  // Going through the ref keeps conversations out of the subscribing effect's dependencies, so
  // store changes do not resubscribe the listener.
  useEffect(() => {
    latestConversations.current = conversations;
  }, [conversations]);

  useEffect(() => {
    // Where the platform offers no push events there is nothing to subscribe to or clean up.
    if (!pushEvents) return undefined;
    let active = true;
    const onPush = async (data: unknown) => {
      let reply: account.PushReceive.Reply;
      try {
        // The node takes the payload as text; Android hands over its data as a record.
        const payload = typeof data === 'string' ? data : JSON.stringify(data ?? null);
        reply = await accountClient.pushReceive({ payload, tokenType: currentPushTokenType() });
      } catch (error) {
        log.warn('push not decoded', {
          error: errorSummary(error),
        });
        return;
      }
      // Drops a reply that comes after unmounting, and a push the node reports as already
      // received.
      if (!active || reply.pushData?.alreadyReceived) return;
      const convId = reply.pushData?.conversationPublicKey;
      if (!convId) return;
      // A conversation missing from the store counts as one-to-one. The choice is fixed here, not
      // at the press.
      const group = latestConversations.current[convId]?.type === ConversationType.MultiMemberType;
      showNotification({
        title: reply.push?.title,
        message: reply.push?.body,
        additionalProps: plainNoticeProps(),
        onPress: () =>
          resetToConversation(group ? 'Chat.MultiMember' : 'Chat.OneToOne', { convId }),
      });
    };

    let subscription: { remove(): void };
    try {
      subscription = pushEvents.addPushListener((data) => {
        void onPush(data);
      });
    } catch (error) {
      log.warn('push listener not subscribed', {
        error: errorSummary(error),
      });
      // A failed subscription is logged and leaves nothing to remove; the rest of the application
      // keeps running.
      return undefined;
    }
    return () => {
      // Set before removing, so a decode still in flight shows nothing even if the removal throws.
      active = false;
      try {
        subscription.remove();
      } catch {
        // The module goes away with the listener.
      }
    };
  }, [showNotification]);

  return null;
};
