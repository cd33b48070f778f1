import { lookupEnum, messenger } from '#/node/api';
import type { KolviLinkRecord } from '#/node/nodeClients';
import { replyKeyText } from '#/screens/chat/keyText';

const LinkKind = lookupEnum(messenger, 'KolviLink.Kind').values;

export type CardTarget = {
  displayName: string;
  publicKey: string;
  // The node could tell the kind but read nothing else: the link is sealed by a passphrase.
  isPassword: boolean;
};

export type LinkTarget =
  | ({ kind: 'contact' } & CardTarget)
  | ({ kind: 'group' } & CardTarget)
  | { kind: 'message'; groupPk: string }
  | { kind: 'unknown' };

const cardTarget = (
  displayName: string | undefined,
  key: Uint8Array | string | undefined,
): CardTarget => {
  const publicKey = replyKeyText(key);
  return {
    displayName: displayName ?? '',
    publicKey,
    isPassword: !displayName && !publicKey,
  };
};

// What a parsed link leads to, by its kind.
export const linkTargetOf = (link: KolviLinkRecord | undefined): LinkTarget => {
  switch (link?.kind) {
    case LinkKind.GroupV1Kind:
      return {
        kind: 'group',
        ...cardTarget(link.kolviGroup?.displayName, link.kolviGroup?.group?.publicKey),
      };
    case LinkKind.ContactInviteV1Kind:
      return { kind: 'contact', ...cardTarget(link.kolviId?.displayName, link.kolviId?.accountPk) };
    case LinkKind.MessageV1Kind:
      return { kind: 'message', groupPk: link.kolviMessageRef?.groupPk ?? '' };
    default:
      return { kind: 'unknown' };
  }
};
