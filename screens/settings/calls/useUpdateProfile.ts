import { ACTION_ANSWER_SECONDS, useMessengerCall, withFailureLine } from '#/app/hooks/nodeCall';
import { updateAccount } from '#/accounts/accountList';
import type { MessengerClient } from '#/node/clientTypes';
import { NOT_SAVED } from './failureTexts';

// The messenger service takes the name first, so that contacts and the account's link get it;
// the account list follows, and its failure leaves the list with the old name, unreported.
const saveProfile = async (client: MessengerClient, accountId: string, displayName: string) => {
  await client.accountUpdate({ displayName });
  if (accountId) await updateAccount({ accountId, accountName: displayName });
};

// `call(accountId, displayName)`; without an open account nothing is sent and the save fails.
export const useUpdateProfile = () =>
  withFailureLine(
    useMessengerCall('update profile', saveProfile, { timeoutSeconds: ACTION_ANSWER_SECONDS }),
    NOT_SAVED,
  );
