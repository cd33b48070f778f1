import { ACTION_ANSWER_SECONDS, useMessengerCall, withFailureLine } from '#/app/hooks/nodeCall';
import type { MessengerClient } from '#/node/clientTypes';
import type { messenger } from '#/node/proto/types';
import { NOT_CHANGED } from './failureTexts';

type Request = messenger.AccountPushConfigure.RequestInit;

const accountPushConfigure = (client: MessengerClient, request: Request) =>
  client.accountPushConfigure(request);

// One group of the account's notification settings; the switch turns once the node reports the
// changed account.
export const useAccountPushConfigure = () =>
  withFailureLine(
    useMessengerCall('push configure', accountPushConfigure, {
      timeoutSeconds: ACTION_ANSWER_SECONDS,
    }),
    NOT_CHANGED,
  );
