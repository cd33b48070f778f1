import { ACTION_ANSWER_SECONDS, useNodeCall, withFailureLine } from '#/app/hooks/nodeCall';
import { accountClient } from '#/node/accountClient';
import type { AccountClient } from '#/node/clientTypes';
import { GlobalPersistentOptionsKeys } from '#/node/globalOptions';
import { storageSet } from '#/node/storage';
import { NICKNAME_NOT_SAVED } from './failureTexts';

// Written through the node-wide storage helper, which holds its own client.
const storeNickname = (_client: AccountClient, nickname: string) =>
  storageSet(GlobalPersistentOptionsKeys.DisplayName, nickname);

// Keeps the chosen nickname on the node until the new account is prepared. Writing it again
// is harmless, so a wait that ends at its limit may be followed by another press.
export const useStoreNickname = () =>
  withFailureLine(
    useNodeCall('store nickname', accountClient, storeNickname, {
      timeoutSeconds: ACTION_ANSWER_SECONDS,
    }),
    NICKNAME_NOT_SAVED,
  );
