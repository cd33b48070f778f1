import { isDebugBuild } from '#/node/buildMode';

export class AuthPageRefusedError extends Error {
  constructor() {
    super('authentication page refused: not a valid https address');
    this.name = 'AuthPageRefusedError';
  }
}

const SCHEME_AND_AUTHORITY = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i;
const IPV4_LOOPBACK = /^127\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/;

const isLoopbackHost = (host: string): boolean => {
  if (host === 'localhost' || host === '[::1]') return true;
  const octets = IPV4_LOOPBACK.exec(host);
  return Boolean(octets && octets.slice(1).every((octet) => Number(octet) <= 255));
};

const hostOf = (authority: string): string | null => {
  const match = /^(\[[^\]]*\]|[^:[\]]*)(?::(\d*))?$/.exec(authority);
  return match ? match[1].toLowerCase() : null;
};

// An http page is only taken on this device, in a debug build; anything that could confuse
// the reading of its host (credentials, backslashes, spaces) is refused outright.
export const isAllowedAuthPage = (address: string, debugBuild: boolean = isDebugBuild): boolean => {
  const match = SCHEME_AND_AUTHORITY.exec(address);
  if (!match) return false;
  const scheme = match[1].toLowerCase();
  if (scheme === 'https') return true;
  if (scheme !== 'http' || !debugBuild) return false;
  if (/[\s\\@]/.test(address.slice(0, match[0].length))) return false;
  const host = hostOf(match[2]);
  return host !== null && isLoopbackHost(host);
};

const parsed = (page: string): URL => {
  try {
    return new URL(page);
  } catch {
    throw new AuthPageRefusedError();
  }
};

// The page to request: the node's address with the push scope added to its query, whatever
// services were asked for. The query is extended as text: re-serialising it through
// URLSearchParams would reorder or re-encode what the node put there.
export const authPageAddress = (page: string): string => {
  const address = parsed(page);
  const query = address.search.replace(/^\?/, '');
  address.search = query ? `${query}&scope=psh` : 'scope=psh';
  const built = address.toString();
  if (!isAllowedAuthPage(built)) throw new AuthPageRefusedError();
  return built;
};
