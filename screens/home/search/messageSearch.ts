import type { NodeInteraction } from '#/store/messenger/types';

export const SEARCH_DELAY_MS = 200;
export const SEARCH_PAGE_SIZE = 10;

export type SearchRequest = { query: string; refCid: string; limit: number };
export type SearchPage = (
  request: SearchRequest,
) => Promise<{ results?: NodeInteraction[] | null }>;

type Task = {
  query: string;
  search: SearchPage;
  isCancelled: () => boolean;
  // Each page's new hits, in the node's order.
  onHits: (hits: NodeInteraction[]) => void;
};

// Pages through the node's hits until a page without any. A page whose last hit does not move
// the paging on (a node that ignores `refCid`) ends it too, and a hit already shown is not shown
// twice. A failure ends it silently; what came before stays.
export const pageMessageSearch = async ({ query, search, isCancelled, onHits }: Task) => {
  const seen = new Set<string>();
  const refCids = new Set<string>();
  let refCid = '';
  for (;;) {
    let results: NodeInteraction[];
    try {
      results = (await search({ query, refCid, limit: SEARCH_PAGE_SIZE })).results ?? [];
    } catch {
      return;
    }
    if (isCancelled() || results.length === 0) return;
    const fresh = results.filter((hit) => !hit.cid || !seen.has(hit.cid));
    for (const hit of fresh) if (hit.cid) seen.add(hit.cid);
    if (fresh.length > 0) onHits(fresh);
    const last = results[results.length - 1].cid ?? '';
    if (!last || refCids.has(last)) return;
    refCids.add(last);
    refCid = last;
  }
};
