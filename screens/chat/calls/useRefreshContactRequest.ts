import { useCallback } from 'react';

import { ACTION_ANSWER_SECONDS, useProtocolCall, withFailureLine } from '#/app/hooks/nodeCall';
import type { ProtocolClient } from '#/node/clientTypes';
import { keyTextToBytes } from '#/screens/chat/keyText';
import { NOT_SENT_AGAIN } from './failureTexts';

// How long the node tries to reach the contact, in seconds.
const REFRESH_TIMEOUT = 5;

const refreshContactRequest = (client: ProtocolClient, contactKey: string) =>
  client.refreshContactRequest({ contactPk: keyTextToBytes(contactKey), timeout: REFRESH_TIMEOUT });

// Sends the request to the contact with this key again, one press at a time.
export const useRefreshContactRequest = (contactKey: string) => {
  const refresh = useProtocolCall('refresh contact request', refreshContactRequest, {
    timeoutSeconds: ACTION_ANSWER_SECONDS,
  });
  const { call } = refresh;
  const refreshThis = useCallback(() => call(contactKey), [call, contactKey]);
  return withFailureLine({ ...refresh, call: refreshThis }, NOT_SENT_AGAIN);
};
