import { useEffect, useState } from 'react';

import { getSharedPushTokensForConversation } from '#/accounts/push';
import { useMessengerClient } from '#/app/hooks/clients';
import { errorSummary, logger } from '#/logger';
import { getDevicesForConversationAndMember } from '#/store/messenger/devices';
import type { Device, SharedPushToken } from '#/store/messenger/types';

const log = logger.create('member devices');

const noTokens: SharedPushToken[] = [];
const noDevices: Device[] = [];

// The push tokens shared in a conversation and a member's devices there, each fetched again
// when its keys or the client change; a failed fetch leaves its list as it was.
export const useMemberDevices = (conversationPk: string, memberPk: string) => {
  const client = useMessengerClient();
  const [tokens, setTokens] = useState(noTokens);
  const [devices, setDevices] = useState(noDevices);

  useEffect(() => {
    if (!client) return undefined;
    let live = true;
    getSharedPushTokensForConversation(client, conversationPk).then(
      (list) => {
        if (live) setTokens(list);
      },
      (error: unknown) => log.warn('shared tokens not read', { error: errorSummary(error) }),
    );
    return () => {
      live = false;
    };
  }, [client, conversationPk]);

  useEffect(() => {
    if (!client) return undefined;
    let live = true;
    void getDevicesForConversationAndMember(client, conversationPk, memberPk).then((list) => {
      if (live) setDevices(list);
    });
    return () => {
      live = false;
    };
  }, [client, conversationPk, memberPk]);

  return { tokens, devices };
};
