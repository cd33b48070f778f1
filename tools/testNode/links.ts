// The links this node hands out and reads: contact, group and message links in the app's own
// scheme or behind the web identity prefix, and group links sealed by a passphrase. A real node
// reads only what is well formed: a known kind, a key that decodes, a name that unescapes.
import { createCipheriv, createDecipheriv, randomBytes, scryptSync } from 'node:crypto';

import { deployment } from '#/app/deployment';
import { lookupEnum, messenger } from '#/node/api';
import { MOCK_LINK_BASE, parseMockLink } from '#/node/mock/mockLinks';
import { utf8Decode } from '#/node/text';
import { ErrCode, NodeError, Status } from './nodeError';

const LinkKind = lookupEnum(messenger, 'KolviLink.Kind').values;

export const APP_PREFIX = 'kolvi://';
export const WEB_PREFIX = `${deployment.webIdentityLinkPrefix}#`;
export const MAX_LINK_LENGTH = 8 * 1024;
const MAX_KEY_BYTES = 64;
const SEALED = 'sealed';

export type ParsedLink = {
  kind: number;
  kolviId?: { displayName: string; accountPk: Uint8Array };
  kolviGroup?: { displayName?: string; group?: { publicKey: Uint8Array } };
  kolviMessageRef?: { groupPk: string };
};

export const invalidLink = (why: string) =>
  new NodeError(Status.INVALID_ARGUMENT, `invalid link: ${why}`, ErrCode.ErrLinkInvalid);

const name = (text: string) => encodeURIComponent(text);

export const contactLink = (accountKey: string, displayName: string): string =>
  `${APP_PREFIX}contact/${accountKey}/${name(displayName)}`;

export const groupLink = (groupKey: string, displayName: string): string =>
  `${APP_PREFIX}group/${groupKey}/${name(displayName)}`;

export const webContactLink = (accountKey: string, displayName: string): string =>
  `${WEB_PREFIX}contact/${accountKey}/${name(displayName)}`;

export const messageLink = (groupKey: string): string => `${APP_PREFIX}message/${groupKey}`;

// The key text of the store, in bytes; only its canonical URL-safe base64 form is a key.
export const keyBytesOf = (keyText: string): Uint8Array => {
  if (!/^[A-Za-z0-9_-]+$/.test(keyText)) throw invalidLink('the key does not decode');
  const bytes = Buffer.from(keyText, 'base64url');
  if (
    bytes.length === 0 ||
    bytes.length > MAX_KEY_BYTES ||
    bytes.toString('base64url') !== keyText
  ) {
    throw invalidLink('the key does not decode');
  }
  return new Uint8Array(bytes);
};

const unescapedName = (text: string): string => {
  try {
    return decodeURIComponent(text);
  } catch {
    throw invalidLink('the name is not well escaped');
  }
};

// Web links may carry the name as "name=" and the name with a "+" for each space.
const linkName = (part = ''): string =>
  part.startsWith('name=') ? unescapedName(part.slice(5).replace(/\+/g, ' ')) : unescapedName(part);

// Sealed group links carry their key and name encrypted with a key drawn from the passphrase.
const secretOf = (passphrase: Uint8Array, salt: Buffer) => scryptSync(passphrase, salt, 32);

export const sealedGroupLink = (groupKey: string, displayName: string, passphrase: string) => {
  const salt = randomBytes(16);
  const iv = randomBytes(12);
  const cipher = createCipheriv('aes-256-gcm', secretOf(Buffer.from(passphrase, 'utf8'), salt), iv);
  const body = Buffer.concat([
    cipher.update(JSON.stringify({ groupKey, displayName }), 'utf8'),
    cipher.final(),
  ]);
  const sealed = Buffer.concat([salt, iv, cipher.getAuthTag(), body]).toString('base64url');
  return `${APP_PREFIX}group/${SEALED}/${sealed}`;
};

export const passphraseInvalid = () =>
  new NodeError(Status.PERMISSION_DENIED, 'wrong passphrase', ErrCode.ErrLinkPassphraseInvalid);

// The group a sealed link names, for the right passphrase.
export const unsealGroupLink = (
  link: string,
  passphrase: Uint8Array | undefined,
): { groupKey: string; displayName: string } => {
  const sealed = Buffer.from(link.slice(`${APP_PREFIX}group/${SEALED}/`.length), 'base64url');
  if (!passphrase || passphrase.length === 0) throw passphraseInvalid();
  try {
    const salt = sealed.subarray(0, 16);
    const iv = sealed.subarray(16, 28);
    const tag = sealed.subarray(28, 44);
    const decipher = createDecipheriv('aes-256-gcm', secretOf(passphrase, salt), iv);
    decipher.setAuthTag(tag);
    const text = Buffer.concat([decipher.update(sealed.subarray(44)), decipher.final()]);
    const { groupKey, displayName } = JSON.parse(text.toString('utf8')) as Record<string, string>;
    return { groupKey, displayName };
  } catch {
    throw passphraseInvalid();
  }
};

export const isSealedGroupLink = (link: string) => link.startsWith(`${APP_PREFIX}group/${SEALED}/`);

// The generated data's links, in the mock services' form, with their keys as key bytes.
const parsedMockLink = (link: string): ParsedLink => {
  let parsed;
  try {
    parsed = parseMockLink(link);
  } catch {
    throw invalidLink('the name is not well escaped');
  }
  const bytes = (keyText: Uint8Array | undefined) =>
    new Uint8Array(Buffer.from(utf8Decode(keyText), 'base64url'));
  if (parsed.kolviGroup) {
    const { displayName, group } = parsed.kolviGroup;
    return {
      kind: parsed.kind,
      kolviGroup: { displayName, group: { publicKey: bytes(group.publicKey) } },
    };
  }
  if (parsed.kolviId) {
    const { displayName, accountPk } = parsed.kolviId;
    return { kind: parsed.kind, kolviId: { displayName, accountPk: bytes(accountPk) } };
  }
  throw invalidLink('unknown kind');
};

const pathOf = (link: string): string | null => {
  if (link.startsWith(APP_PREFIX)) return link.slice(APP_PREFIX.length);
  if (link.startsWith(WEB_PREFIX)) return link.slice(WEB_PREFIX.length);
  return null;
};

// What ParseDeepLink answers for a link, or the failure it gives.
export const parseLink = (link: string): ParsedLink => {
  if (!link) throw invalidLink('empty');
  if (link.length > MAX_LINK_LENGTH) throw invalidLink('too long');
  if (link.startsWith(`${MOCK_LINK_BASE}/mock#`)) return parsedMockLink(link);
  const path = pathOf(link);
  if (path === null) throw invalidLink('unknown scheme');
  const [kind, key = '', rest, ...extra] = path.split('/');
  if (extra.length > 0) throw invalidLink('unexpected parts');
  if (kind === 'group' && key === SEALED) {
    if (!rest) throw invalidLink('nothing sealed');
    return { kind: LinkKind.GroupV1Kind, kolviGroup: {} };
  }
  switch (kind) {
    case 'contact':
      // A link cut short after its kind still reads as a contact link, of no one: what it holds
      // is found wanting only when a request is sent with it.
      if (key === '' && rest === undefined) {
        return {
          kind: LinkKind.ContactInviteV1Kind,
          kolviId: { displayName: '', accountPk: new Uint8Array() },
        };
      }
      return {
        kind: LinkKind.ContactInviteV1Kind,
        kolviId: { displayName: linkName(rest), accountPk: keyBytesOf(key) },
      };
    case 'group':
      return {
        kind: LinkKind.GroupV1Kind,
        kolviGroup: { displayName: linkName(rest), group: { publicKey: keyBytesOf(key) } },
      };
    // A group behind a passphrase: its name shows, its key only with the passphrase.
    case 'enc':
      if (!/^[A-Za-z0-9_-]+$/.test(key)) throw invalidLink('nothing sealed');
      return { kind: LinkKind.GroupV1Kind, kolviGroup: { displayName: linkName(rest) } };
    case 'message':
      if (rest !== undefined) throw invalidLink('unexpected parts');
      keyBytesOf(key);
      return { kind: LinkKind.MessageV1Kind, kolviMessageRef: { groupPk: key } };
    default:
      throw invalidLink('unknown kind');
  }
};
