import { LinkifyIt } from 'linkify-it';
import tlds from 'tlds';

export type BodyPart = { text: string; url?: string };

// Bare domains count as links, on every public top-level domain and on "crypto".
const linkify = new LinkifyIt({ fuzzyLink: true }).tlds([...tlds, 'crypto']);

// Every link has a scheme, an "@" or a dot before a domain; a body without any is never handed
// to the detector, whose first use builds its patterns for every top-level domain.
const MAY_HOLD_LINK = /:\/\/|@|\.[\p{L}\p{N}-]{2,}/u;

export const splitLinks = (body: string): BodyPart[] => {
  const matches = body && MAY_HOLD_LINK.test(body) ? linkify.match(body) : null;
  if (!matches) return body ? [{ text: body }] : [];
  const parts: BodyPart[] = [];
  let at = 0;
  for (const match of matches) {
    if (match.index > at) parts.push({ text: body.slice(at, match.index) });
    parts.push({ text: match.text, url: match.url });
    at = match.lastIndex;
  }
  if (at < body.length) parts.push({ text: body.slice(at) });
  return parts;
};

const SYSTEM_SCHEMES = ['http:', 'https:', 'mailto:'];

export const opensInSystem = (url: string): boolean =>
  SYSTEM_SCHEMES.some((scheme) => url.toLowerCase().startsWith(scheme));

export type LinkTarget = 'app' | 'system' | 'none';

// The app takes a link only when the node parsed it as a kind the app handles; the system gets
// the rest, but only web and mail addresses.
export const linkTarget = (
  url: string,
  parsedKind: number | undefined,
  handledKinds: readonly number[],
): LinkTarget => {
  if (parsedKind !== undefined && handledKinds.includes(parsedKind)) return 'app';
  return opensInSystem(url) ? 'system' : 'none';
};
