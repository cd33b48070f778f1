import { useState } from 'react';

import { useNotificationsInhibitor } from '#/accounts/notifications/useNotificationsInhibitor';
import { useReadEffect } from '#/store/messenger/hooks';
import { conversationInhibitor } from './inhibitor';
import { useContentReady } from './useContentReady';

export const READ_DELAY_MS = 1000;

// What both conversation screens do while shown; gives whether the content may be drawn.
export const useConversationScreen = (convId: string, contactRequests: boolean): boolean => {
  const [inhibitor] = useState(() => conversationInhibitor(convId, { contactRequests }));
  useNotificationsInhibitor(inhibitor);
  useReadEffect(convId, READ_DELAY_MS);
  return useContentReady();
};
