// Links of the mock services: readable, never escaped, and only understood by the mock itself.
import { lookupEnum, messenger } from '#/node/api';
import { utf8Encode } from '#/node/text';

const LinkKind = lookupEnum(messenger, 'KolviLink.Kind').values;

// Never resolves, so a mock link can't lead anywhere real.
export const MOCK_LINK_BASE = 'https://kolvi.invalid';

export const ERROR_EMPTY_LINK = 'empty link';
export const ERROR_BAD_LINK_NAME = 'invalid link name: malformed percent escape';

export type MockLinkKind = 'contact' | 'group';

export type ParsedMockLink = {
  kind: number;
  kolviId?: { displayName: string; accountPk: Uint8Array };
  kolviGroup?: { displayName: string; group: { publicKey: Uint8Array } };
};

export const mockLink = (kind: MockLinkKind, publicKey: string, name: string): string =>
  `${MOCK_LINK_BASE}/mock#${kind}/${publicKey}/name=${name}`;

const NAME_MARK = 'name=';
const GROUP_MARK = '#group/';
const CONTACT_MARK = '#contact/';

/**
 * Everything after the first "name=" is percent-decoded, so "name=Ann%20B" gives "Ann B". A link
 * without the mark gives an empty name, not an error.
 */
const linkName = (link: string): string => {
  const at = link.indexOf(NAME_MARK);
  if (at < 0) return '';
  try {
    return decodeURIComponent(link.slice(at + NAME_MARK.length));
  } catch {
    // decodeURIComponent throws a URIError on a broken escape such as "%E0%"; callers get this
    // fixed message instead.
    throw new Error(ERROR_BAD_LINK_NAME);
  }
};

// The key runs up to the last "/" after the mark; null when no "/" follows.
const keyAfter = (link: string, at: number, mark: string): string | null => {
  const rest = link.slice(at + mark.length);
  // Taking the last slash keeps a key that holds slashes whole: "a/b/name=Ann" gives "a/b".
  const slash = rest.lastIndexOf('/');
  return slash < 0 ? null : rest.slice(0, slash);
};

export const parseMockLink = (link: string | undefined): ParsedMockLink => {
  if (!link) throw new Error(ERROR_EMPTY_LINK);
  // The name is read before the kind is known, so a broken escape fails even a link of no known
  // kind.
  const displayName = linkName(link);
  const groupAt = link.indexOf(GROUP_MARK);
  const contactAt = link.indexOf(CONTACT_MARK);
  // The earlier mark wins, so a contact link whose name contains "#group/" still parses as a
  // contact.
  const isGroup = groupAt >= 0 && (contactAt < 0 || groupAt < contactAt);
  if (isGroup) {
    // With no slash after the mark, the rest of the link is the key: "#group/abc" gives "abc",
    // where a contact link gets an empty key.
    const key = keyAfter(link, groupAt, GROUP_MARK) ?? link.slice(groupAt + GROUP_MARK.length);
    return {
      kind: LinkKind.GroupV1Kind,
      kolviGroup: { displayName, group: { publicKey: utf8Encode(key) } },
    };
  }
  if (contactAt >= 0) {
    const key = keyAfter(link, contactAt, CONTACT_MARK) ?? '';
    return {
      kind: LinkKind.ContactInviteV1Kind,
      kolviId: { displayName, accountPk: utf8Encode(key) },
    };
  }
  return { kind: LinkKind.UnknownKind };
};
