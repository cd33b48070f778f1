// Identifiers that proof servers verify and directories list: "tel:" and a phone number, or
// "mail:" and an e-mail address. The same two kinds name what a directory server takes.
import { pbDateToNum } from '#/node/dates';
import type { NodeDate } from '#/store/messenger/types';
import { defaultDirectoryServerAddress } from '#/app/deployment';
import type { PhoneNumbers } from './phoneNumbers';

export const IdentityType = { PHONE: 'phone', EMAIL: 'email' } as const;
export type IdentityKind = (typeof IdentityType)[keyof typeof IdentityType];

export const telPrefix = 'tel:';
export const mailPrefix = 'mail:';

export type DirectoryServer = { address: string; capabilities: string[] };

export const defaultDirectoryServers = (): DirectoryServer[] => [
  { address: defaultDirectoryServerAddress, capabilities: [IdentityType.PHONE] },
];

export const identifierKind = (identifier = ''): IdentityKind | null => {
  if (identifier.startsWith(telPrefix)) return IdentityType.PHONE;
  if (identifier.startsWith(mailPrefix)) return IdentityType.EMAIL;
  return null;
};

// The number in international form once the parser has loaded and can read it, else as written.
const shownNumber = (number: string, phoneNumbers: PhoneNumbers | null): string => {
  if (!phoneNumbers) return number;
  try {
    return phoneNumbers.parsePhoneNumber(number).number?.international ?? number;
  } catch {
    return number;
  }
};

export const shownIdentifier = (identifier = '', phoneNumbers: PhoneNumbers | null): string => {
  switch (identifierKind(identifier)) {
    case IdentityType.EMAIL:
      return identifier.slice(mailPrefix.length);
    case IdentityType.PHONE:
      return shownNumber(identifier.slice(telPrefix.length), phoneNumbers);
    default:
      return identifier;
  }
};

// ["tel:" and the E.164 form, the international form] of a possible number, else two "".
export const toTelIdentifier = (
  number: string,
  country: string | undefined,
  phoneNumbers: PhoneNumbers,
): [string, string] => {
  try {
    const parsed = phoneNumbers.parsePhoneNumber(number, country ? { regionCode: country } : {});
    const { e164, international } = parsed.number ?? {};
    if (parsed.possible && e164 && international) return [`${telPrefix}${e164}`, international];
  } catch {
    // Not a number the parser reads.
  }
  return ['', ''];
};

// A device country counts only as two or three capital letters.
export const deviceCountryOf = (text: unknown): string | undefined =>
  typeof text === 'string' && /^[A-Z]{2,3}$/.test(text) ? text : undefined;

// The first server that takes identifiers of that kind.
export const knownServerFor = (
  servers: readonly { address: string; capabilities?: readonly string[] }[],
  kind: IdentityKind,
) => servers.find((server) => server.capabilities?.includes(kind));

export const isExpired = (expirationDate: NodeDate | undefined, now: number) =>
  pbDateToNum(expirationDate) < now;

export const isLiveRecord = (
  record: { revoked?: boolean; expirationDate?: NodeDate },
  now: number,
) => !record.revoked && pbDateToNum(record.expirationDate) > now;
