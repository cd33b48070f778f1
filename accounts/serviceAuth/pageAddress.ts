export class AuthPageRefusedError extends Error {
  constructor() {
    super('authentication page refused: not an http or https address');
    this.name = 'AuthPageRefusedError';
  }
}

const SCHEME_AND_AUTHORITY = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i;

// A page the HTTP client can ask for: http or https, with a host that reads one way only
// (no credentials, backslashes or spaces before it).
export const isRequestablePage = (address: string): boolean => {
  const match = SCHEME_AND_AUTHORITY.exec(address);
  if (!match) return false;
  const scheme = match[1].toLowerCase();
  if (scheme !== 'https' && scheme !== 'http') return false;
  return !/[\s\\@]/.test(match[0]);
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
  if (!isRequestablePage(built)) throw new AuthPageRefusedError();
  return built;
};
