import { lookupEnum, messenger } from '#/node/api';
import type { KolviLinkRecord } from '#/node/nodeClients';
import { replyKeyText } from '#/screens/chat/keyText';

const LinkKind = lookupEnum(messenger, 'KolviLink.Kind').values;

export type CardTarget = {
  displayName: string;
  publicKey: string;
  // The link is of the sealed form, whose key and name only its passphrase opens.
  isPassword: boolean;
};

// The sealed form of a link, in the app's scheme or behind the web identity address. A reply
// without a name or a key is no sign of it: a link cut short gives one too, and its card says
// what the link holds (no name, no key) rather than asking for a passphrase.
const SEALED = /^(kolvi:\/\/|https:\/\/kolvi\.app\/id#)(contact|group)\/sealed\//;
export const isSealedLink = (link: string): boolean => SEALED.test(link);

export type LinkTarget =
  | ({ kind: 'contact' } & CardTarget)
  | ({ kind: 'group' } & CardTarget)
  | { kind: 'message'; groupPk: string }
  | { kind: 'unknown' };

const cardTarget = (
  text: string,
  displayName: string | undefined,
  key: Uint8Array | string | undefined,
): CardTarget => {
  const publicKey = replyKeyText(key);
  return {
    displayName: displayName ?? '',
    publicKey,
    isPassword: !publicKey && isSealedLink(text),
  };
};

// What a parsed link leads to, by its kind; `text` is the link as it was given.
export const linkTargetOf = (link: KolviLinkRecord | undefined, text: string): LinkTarget => {
  switch (link?.kind) {
    case LinkKind.GroupV1Kind:
      return {
        kind: 'group',
        ...cardTarget(text, link.kolviGroup?.displayName, link.kolviGroup?.group?.publicKey),
      };
    case LinkKind.ContactInviteV1Kind:
      return {
        kind: 'contact',
        ...cardTarget(text, link.kolviId?.displayName, link.kolviId?.accountPk),
      };
    case LinkKind.MessageV1Kind:
      return { kind: 'message', groupPk: link.kolviMessageRef?.groupPk ?? '' };
    default:
      return { kind: 'unknown' };
  }
};
