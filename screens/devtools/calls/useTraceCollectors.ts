import { useCallback, useEffect, useState } from 'react';

import { useMessengerClient } from '#/app/hooks/clients';
import { errorSummary, logger } from '#/logger';
import type { StreamHandle } from '#/node/client';
import type { MessengerClient } from '#/node/clientTypes';
import type { messenger } from '#/node/proto/types';

const log = logger.create('devtools');

export type TraceCollector = { hostname: string; addresses: string[] };

type Found = messenger.ZeltoHostSearch.Reply;

const addressesOf = (found: Found): string[] => [...(found.ipv4 ?? []), ...(found.ipv6 ?? [])];

// Adds a collector unless it is known: a collector keeps the addresses it was first found with.
export const withCollector = (known: TraceCollector[], found: Found): TraceCollector[] => {
  const hostname = found.hostname;
  if (typeof hostname !== 'string' || !hostname) return known;
  if (known.some((collector) => collector.hostname === hostname)) return known;
  return [...known, { hostname, addresses: addressesOf(found) }];
};

// The trace collectors the node finds, in the order it finds them, for as long as the screen
// is shown; the search starts again with a new client. Its failures are no concern of the user.
export const useTraceCollectors = (): TraceCollector[] => {
  const client = useMessengerClient();
  const [collectors, setCollectors] = useState<TraceCollector[]>([]);
  useEffect(() => {
    if (!client) return undefined;
    let live = true;
    let stream: StreamHandle<Found> | null = null;
    client
      .zeltoHostSearch({})
      .then((opened) => {
        stream = opened;
        if (!live) return opened.stop();
        opened.onMessage((found, error) => {
          if (!live || error || !found) return;
          setCollectors((known) => withCollector(known, found));
        });
        return opened.start();
      })
      .catch((error: unknown) => {
        if (live) log.info('trace collector search ended', { error: errorSummary(error) });
      });
    return () => {
      live = false;
      stream?.stop().catch((error: unknown) => {
        log.info('trace collector search not stopped', { error: errorSummary(error) });
      });
    };
  }, [client]);
  return collectors;
};

const attach = (client: MessengerClient, addresses: string[]) =>
  client.zeltoHostAttach({ addresses });

// Attaching the node's traces to a collector; the answer is not waited for by anyone.
export const useAttachTraceCollector = () => {
  const client = useMessengerClient();
  return useCallback(
    (addresses: string[]) => {
      if (!client) return;
      attach(client, addresses).catch((error: unknown) => {
        log.info('trace collector attach failed', { error: errorSummary(error) });
      });
    },
    [client],
  );
};
