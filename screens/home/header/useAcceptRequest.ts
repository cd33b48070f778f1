import { useCallback } from 'react';

import { useMessengerClient } from '#/app/hooks/clients';
import { usePlaySound } from '#/app/sounds';
import { errorSummary, logger } from '#/logger';
import { useInFlight } from '#/screens/chat/useInFlight';

const log = logger.create('home requests');

// Accepts a contact request; one press at a time until the node answers. The card itself goes
// when the contact's new state comes back on the event stream.
export const useAcceptRequest = (publicKey: string | undefined) => {
  const client = useMessengerClient();
  const playSound = usePlaySound();
  const [accepting, run] = useInFlight();
  const accept = useCallback(() => {
    if (!client || !publicKey) return;
    void run(async () => {
      try {
        await client.contactAccept({ publicKey });
        playSound('contactRequestAccepted');
      } catch (error) {
        log.warn('contact accept failed', { error: errorSummary(error) });
      }
    });
  }, [client, publicKey, playSound, run]);
  return [accepting, accept] as const;
};
