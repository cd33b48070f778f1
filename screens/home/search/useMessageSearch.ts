import { useEffect, useState } from 'react';

import { useMessengerClient } from '#/app/hooks/clients';
import type { MessengerClient } from '#/node/nodeClients';
import type { NodeInteraction } from '#/store/messenger/types';
import { pageMessageSearch, SEARCH_DELAY_MS, type SearchPage } from './messageSearch';

const NO_HITS: NodeInteraction[] = [];
const noClient: SearchPage = async () => ({});

type Found = { text: string; client: MessengerClient | null; hits: NodeInteraction[] };

// The node's message hits for the search text, once it has rested for 200 ms; a new text, a new
// client or leaving the screen drops the search under way and whatever it would still bring.
// Pages that come in before the next frame are shown together, so a fast node is drawn at most
// once a frame however many pages it sends.
export const useMessageSearch = (searchText: string): NodeInteraction[] => {
  const client = useMessengerClient();
  const [found, setFound] = useState<Found>({ text: '', client: null, hits: NO_HITS });

  useEffect(() => {
    if (!searchText.trim()) return undefined;
    let cancelled = false;
    const search: SearchPage = client ? (request) => client.messageSearch(request) : noClient;
    let shown = false;
    let waiting: NodeInteraction[] = [];
    let frame: number | undefined;
    const show = () => {
      frame = undefined;
      const fresh = !shown;
      const page = waiting;
      shown = true;
      waiting = [];
      setFound((previous) => ({
        text: searchText,
        client,
        hits: fresh ? page : [...previous.hits, ...page],
      }));
    };
    const timer = setTimeout(() => {
      void pageMessageSearch({
        query: searchText,
        search,
        isCancelled: () => cancelled,
        onHits: (page) => {
          waiting.push(...page);
          frame ??= requestAnimationFrame(show);
        },
      });
    }, SEARCH_DELAY_MS);
    return () => {
      cancelled = true;
      clearTimeout(timer);
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [searchText, client]);

  // Hits of an earlier text or client are never shown, even before the new ones come.
  return found.text === searchText && found.client === client ? found.hits : NO_HITS;
};
