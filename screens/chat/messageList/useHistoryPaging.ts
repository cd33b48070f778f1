import { useCallback, useRef, useState } from 'react';

import { failureLine } from '#/app/hooks/callFailure';
import { useMessengerClient } from '#/app/hooks/clients';
import { GRPCError, GrpcStatus } from '#/node/client';
import { withDeadline } from '#/node/deadlines';
import { OLDER_NOT_LOADED } from '#/screens/chat/calls/failureTexts';

export const PAGE_SIZE = 50;

// After a failed request, a scroll tries again, at most this often.
export const SCROLL_RETRY_GAP_MS = 1_000;

const TRANSPORT_FAILURES: readonly number[] = [
  GrpcStatus.UNAVAILABLE,
  GrpcStatus.DEADLINE_EXCEEDED,
  GrpcStatus.CANCELED,
];

// The node refuses a page beyond the oldest message; a lost connection, or an answer that does
// not come in time, says nothing about it.
export const endsHistory = (error: unknown): boolean =>
  !(error instanceof GRPCError && TRANSPORT_FAILURES.includes(error.grpcErrorCode()));

// Older pages on request, one at a time, each waited for as long as a read of the node. The page
// itself arrives through the event stream. A request that failed for the connection is tried
// again at the next end reached, and says why meanwhile.
export const useHistoryPaging = (
  conversationPk: string,
  startsEmpty: boolean,
  oldestCid: string | undefined,
) => {
  const client = useMessengerClient();
  const [historyStart, setHistoryStart] = useState(startsEmpty);
  const [loading, setLoading] = useState(false);
  const [failure, setFailure] = useState<string | undefined>(undefined);
  const inFlight = useRef(false);
  const failedAt = useRef(0);

  const loadOlder = useCallback(async () => {
    if (inFlight.current || historyStart || !client) return;
    inFlight.current = true;
    setLoading(true);
    try {
      await withDeadline(
        client.conversationLoad({
          options: {
            amount: PAGE_SIZE,
            conversationPk,
            ...(oldestCid ? { refCid: oldestCid } : {}),
          },
        }),
        'nodeReadSeconds',
        'ConversationLoad',
      );
      setFailure(undefined);
    } catch (error) {
      if (endsHistory(error)) {
        setHistoryStart(true);
        setFailure(undefined);
      } else {
        failedAt.current = Date.now();
        setFailure(failureLine(OLDER_NOT_LOADED, error));
      }
    } finally {
      inFlight.current = false;
      setLoading(false);
    }
  }, [client, conversationPk, historyStart, oldestCid]);

  // The list asks again only when its length changes or its top is reached anew, which a short
  // history never leaves: after a failure, any scroll asks again.
  const retryOnScroll = useCallback(() => {
    if (failure !== undefined && Date.now() - failedAt.current >= SCROLL_RETRY_GAP_MS) {
      void loadOlder();
    }
  }, [failure, loadOlder]);

  return { historyStart, loading, failure, loadOlder, retryOnScroll };
};
