import { useEffect } from 'react';

import { useMessengerCall } from '#/app/hooks/nodeCall';
import type { MessengerClient } from '#/node/clientTypes';
import { linkTargetOf } from '#/screens/chat/links/linkTarget';

const parseLink = async (client: MessengerClient, link: string) =>
  linkTargetOf((await client.parseDeepLink({ link }))?.link, link);

// The node's reading of a link, as what it leads to; asked at once, and again for a new client,
// whose reply replaces an older one's. Mount it once per link (a `key`), so that what it gives
// always belongs to the link on screen.
export const useLinkParse = (link: string) => {
  const parse = useMessengerCall('parse link', parseLink, { latest: true });
  const { call, ready } = parse;
  useEffect(() => {
    if (ready) void call(link);
  }, [call, ready, link]);
  return parse;
};
