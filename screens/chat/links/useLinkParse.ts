import { useEffect, useState } from 'react';

import { useMessengerClient } from '#/app/hooks/clients';
import type { MessengerClient } from '#/node/nodeClients';
import { linkTargetOf, type LinkTarget } from './linkTarget';

export type LinkParse =
  | { status: 'pending' }
  | { status: 'parsed'; target: LinkTarget }
  | { status: 'failed'; error: unknown };

const pending: LinkParse = { status: 'pending' };

type Outcome = { link: string; client: MessengerClient; parse: LinkParse };

// The node's reading of a link, asked again for a new link or client. What is drawn always
// belongs to the link on screen: a new link is pending until its own reply comes, and the
// reply of a link no longer shown is dropped.
export const useLinkParse = (link: string): LinkParse => {
  const client = useMessengerClient();
  const [outcome, setOutcome] = useState<Outcome | null>(null);

  useEffect(() => {
    if (!client) return undefined;
    let live = true;
    const settle = (parse: LinkParse) => {
      if (live) setOutcome({ link, client, parse });
    };
    Promise.resolve()
      .then(() => client.parseDeepLink({ link }))
      .then(
        (reply) => settle({ status: 'parsed', target: linkTargetOf(reply?.link) }),
        (error: unknown) => settle({ status: 'failed', error }),
      );
    return () => {
      live = false;
    };
  }, [client, link]);

  return outcome && outcome.link === link && outcome.client === client ? outcome.parse : pending;
};
