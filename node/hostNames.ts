// Checks of the host part of an address: an IPv4 or IPv6 address, or a DNS name.
const IPV4 = /^(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)(\.(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)){3}$/;
const HEX_GROUP = /^[0-9a-f]{1,4}$/i;
const LABEL = /^[a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?$/i;

export const isIPv4 = (text: string): boolean => IPV4.test(text);

export const isIPv6 = (text: string): boolean => {
  const halves = text.split('::');
  if (halves.length > 2) return false;
  const groupsOf = (half: string) => (half === '' ? [] : half.split(':'));
  const head = groupsOf(halves[0]);
  const tail = halves.length === 2 ? groupsOf(halves[1]) : [];
  const all = [...head, ...tail];
  // An IPv4 address may close the address, standing for two groups.
  const last = all[all.length - 1];
  const embedsIPv4 = last !== undefined && IPV4.test(last);
  const groups = embedsIPv4 ? all.slice(0, -1) : all;
  if (!groups.every((group) => HEX_GROUP.test(group))) return false;
  const count = groups.length + (embedsIPv4 ? 2 : 0);
  return halves.length === 2 ? count < 8 : count === 8;
};

// A name whose last label is all digits would be a mistyped IPv4 address.
export const isHostName = (text: string): boolean => {
  const labels = text.split('.');
  return (
    text.length <= 253 &&
    labels.every((label) => LABEL.test(label)) &&
    !/^\d+$/.test(labels[labels.length - 1])
  );
};

// A port as a person writes it: 1 to 65535, without leading zeros.
export const isPortText = (text: string): boolean =>
  /^[1-9]\d{0,4}$/.test(text) && Number(text) <= 65535;
