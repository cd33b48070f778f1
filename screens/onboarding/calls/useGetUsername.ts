import { useNodeCall } from '#/app/hooks/nodeCall';
import { accountClient } from '#/node/accountClient';
import type { AccountClient } from '#/node/clientTypes';
import { deadlineSettings } from '#/node/deadlines';

const getUsername = async (client: AccountClient): Promise<string> =>
  (await client.getUsername({})).username ?? '';

// The device's user name, offered as the default nickname; a read, so it has a deadline.
export const useGetUsername = () =>
  useNodeCall('get username', accountClient, getUsername, {
    timeoutSeconds: deadlineSettings().nodeReadSeconds,
  });
