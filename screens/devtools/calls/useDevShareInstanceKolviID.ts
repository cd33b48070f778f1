import { ACTION_ANSWER_SECONDS, useMessengerCall } from '#/app/hooks/nodeCall';
import type { MessengerClient } from '#/node/clientTypes';

const share = (client: MessengerClient, displayName: string) =>
  client.devShareInstanceKolviID({ displayName });

// `call(displayName)`: the node shares the account's link on the developer channel.
export const useDevShareInstanceKolviID = () =>
  useMessengerCall('developer share', share, { timeoutSeconds: ACTION_ANSWER_SECONDS });
