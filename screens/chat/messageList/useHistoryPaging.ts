import { useCallback, useRef, useState } from 'react';

import { useMessengerClient } from '#/app/hooks/clients';
import { GRPCError, GrpcStatus } from '#/node/client';

export const PAGE_SIZE = 50;

const TRANSPORT_FAILURES: readonly number[] = [
  GrpcStatus.UNAVAILABLE,
  GrpcStatus.DEADLINE_EXCEEDED,
  GrpcStatus.CANCELED,
];

// The node refuses a page beyond the oldest message; a lost connection says nothing about it.
export const endsHistory = (error: unknown): boolean =>
  !(error instanceof GRPCError && TRANSPORT_FAILURES.includes(error.grpcErrorCode()));

// Older pages on request, one at a time. The page itself arrives through the event stream.
export const useHistoryPaging = (
  conversationPk: string,
  startsEmpty: boolean,
  oldestCid: string | undefined,
) => {
  const client = useMessengerClient();
  const [historyStart, setHistoryStart] = useState(startsEmpty);
  const [loading, setLoading] = useState(false);
  const inFlight = useRef(false);

  const loadOlder = useCallback(async () => {
    if (inFlight.current || historyStart || !client) return;
    inFlight.current = true;
    setLoading(true);
    try {
      await client.conversationLoad({
        options: {
          amount: PAGE_SIZE,
          conversationPk,
          ...(oldestCid ? { refCid: oldestCid } : {}),
        },
      });
    } catch (error) {
      if (endsHistory(error)) setHistoryStart(true);
    } finally {
      inFlight.current = false;
      setLoading(false);
    }
  }, [client, conversationPk, historyStart, oldestCid]);

  return { historyStart, loading, loadOlder };
};
