import { useCallback, useState } from 'react';

import { PushNotificationStatus } from '#/accounts/push/status';
import {
  AuthFlowCancelledError,
  replicateGroup,
  servicesAuthViaDefault,
  serviceTypes,
} from '#/accounts/serviceAuth';
import { callFailureReason } from '#/app/hooks/callFailure';
import { useMessengerClient } from '#/app/hooks/clients';
import { errorSummary, logger } from '#/logger';
import { GRPCError, GrpcStatus } from '#/node/client/error';
import { NOT_CONNECTED, NOT_CONNECTED_PAGE, NOT_CONNECTED_REFUSED } from './failureTexts';

const log = logger.create('replication');

const unreachable = () =>
  new GRPCError({ grpcErrorCode: GrpcStatus.UNAVAILABLE, message: 'no open account' });

// Registers the group on a server of the account, after the privacy warning; the outcome is
// told by an alert.
export const useReplicateGroup = (conversationPublicKey: string) => {
  const client = useMessengerClient();
  return useCallback(
    (tokenId: string) => replicateGroup(conversationPublicKey, tokenId, client),
    [conversationPublicKey, client],
  );
};

const failureOf = (status: PushNotificationStatus): string | undefined => {
  switch (status) {
    case PushNotificationStatus.EnabledJustNow:
    case PushNotificationStatus.EnabledBefore:
      return undefined;
    case PushNotificationStatus.FetchFailed:
      return NOT_CONNECTED_PAGE;
    default:
      return NOT_CONNECTED_REFUSED;
  }
};

// Has the node get a replication server from the built-in services, one run at a time; the
// server shows once the account's tokens hold it. A run that failed says why.
export const useConnectReplicationServices = () => {
  const client = useMessengerClient();
  const [running, setRunning] = useState(false);
  const [failure, setFailure] = useState<string | undefined>(undefined);
  const connect = useCallback(async () => {
    if (running) return;
    setRunning(true);
    setFailure(undefined);
    try {
      if (!client) throw unreachable();
      setFailure(failureOf(await servicesAuthViaDefault(client, [serviceTypes.Replication])));
    } catch (error) {
      // Going back from the security warning is the user's choice, not a failure.
      if (!(error instanceof AuthFlowCancelledError)) {
        log.info('services not connected', { error: errorSummary(error) });
        setFailure(`${NOT_CONNECTED}: ${callFailureReason(error)}.`);
      }
    } finally {
      setRunning(false);
    }
  }, [client, running]);
  return { connect, running, failure };
};
