// Just enough URL reading to keep a web page to its own site, without the platform's URL object,
// which is incomplete on phones. A backslash ends the host as it does in browsers.
const httpAddress = /^(https?):\/\/([^/?#\\]*)/i;

const defaultPorts: Record<string, string> = { http: '80', https: '443' };

export const pageOrigin = (address: string): string | null => {
  const match = httpAddress.exec(address.trim());
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  const authority = match[2].slice(match[2].lastIndexOf('@') + 1).toLowerCase();
  const hostPort = /^(\[[^\]]*\]|[^:]*)(?::(\d*))?$/.exec(authority);
  if (!hostPort || !hostPort[1]) return null;
  const port = hostPort[2] || defaultPorts[scheme];
  return `${scheme}://${hostPort[1]}:${port}`;
};

export const isHttpAddress = (address: string): boolean => pageOrigin(address) !== null;

export const isSameOrigin = (address: string, page: string): boolean => {
  const origin = pageOrigin(address);
  return origin !== null && origin === pageOrigin(page);
};
