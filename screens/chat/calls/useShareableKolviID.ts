import { ACTION_ANSWER_SECONDS, useMessengerCall } from '#/app/hooks/nodeCall';
import type { MessengerClient } from '#/node/clientTypes';

// The account's own link, as its QR code carries it: the invitation link, or the web identity
// link of a node that answers only that one.
const shareableLink = async (client: MessengerClient, displayName: string) => {
  const reply = await client.instanceShareableKolviID({ reset: false, displayName });
  return reply.internalUrl || reply.webUrl || '';
};

export const useShareableKolviID = () =>
  useMessengerCall('shareable id', shareableLink, { timeoutSeconds: ACTION_ANSWER_SECONDS });
