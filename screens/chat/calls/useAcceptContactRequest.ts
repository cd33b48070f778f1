import { useCallback } from 'react';

import { ACTION_ANSWER_SECONDS, useMessengerCall, withFailureLine } from '#/app/hooks/nodeCall';
import { usePlaySound } from '#/app/sounds';
import type { MessengerClient } from '#/node/clientTypes';
import { NOT_ACCEPTED } from './failureTexts';

const contactAccept = (client: MessengerClient, publicKey: string) =>
  client.contactAccept({ publicKey });

// Accepts the request of the contact with this key, one press at a time. The contact's new
// state comes back on the event stream.
export const useAcceptContactRequest = (publicKey: string | undefined) => {
  const accept = useMessengerCall('accept contact request', contactAccept, {
    timeoutSeconds: ACTION_ANSWER_SECONDS,
  });
  const playSound = usePlaySound();
  const { call } = accept;
  const acceptThis = useCallback(async () => {
    const outcome = await call(publicKey ?? '');
    if (outcome?.ok) playSound('contactRequestAccepted');
    return outcome;
  }, [call, publicKey, playSound]);
  return withFailureLine({ ...accept, call: acceptThis }, NOT_ACCEPTED);
};
