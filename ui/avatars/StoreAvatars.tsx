/*
 * Draws avatars from store data: the components read names, icons and record fields through
 * useAvatarSource and hand them to HardcodedAvatar or GenericAvatar. Where a suggestion icon is
 * looked up, it wins over the name, and a fallback seed steps in when the name is missing or
 * empty. The conversation avatar chooses by record type and passes groups and one-to-one chats on
 * to the two components that do their own look-ups.
 */
import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { useThemeColor } from '#/ui/themes/useThemeColor';
import {
  ContactType,
  MultiMemberType,
  selectAccountDisplayName,
  selectContactDisplayName,
  selectConversationRecord,
  selectMemberDisplayName,
  selectSuggestionIcon,
  useAvatarSource,
} from './avatarSources';
import { GenericAvatar } from './GenericAvatar';
import { HardcodedAvatar } from './HardcodedAvatar';

interface SizedProps {
  size: number;
  style?: StyleProp<ViewStyle>;
}

// Every account shares the colour of the theme's text within one theme.
export const AccountAvatar = memo(function AccountAvatar({ size, style }: SizedProps) {
  const colors = useThemeColor();
  const name = useAvatarSource(selectAccountDisplayName);
  return (
    <GenericAvatar size={size} style={style} colorSeed={colors['main-text']} nameSeed={name} />
  );
});

export interface ContactAvatarProps extends SizedProps {
  publicKey: string;
  fallbackNameSeed?: string;
}

export const ContactAvatar = memo(function ContactAvatar({
  publicKey,
  size,
  style,
  fallbackNameSeed,
}: ContactAvatarProps) {
  const icon = useAvatarSource((state) => selectSuggestionIcon(state, publicKey));
  const name = useAvatarSource((state) => selectContactDisplayName(state, publicKey));
  // Undefined means that no suggestion has this key; an empty string means that one does but names
  // no picture. A truthiness test here would send the empty string to the letter avatar instead.
  if (icon !== undefined) return <HardcodedAvatar size={size} style={style} name={icon} />;
  return (
    <GenericAvatar
      size={size}
      style={style}
      colorSeed={publicKey}
      nameSeed={name || fallbackNameSeed}
    />
  );
});

export interface MemberAvatarProps {
  publicKey: string;
  conversationPublicKey: string;
  size: number;
}

export const MemberAvatar = memo(function MemberAvatar({
  publicKey,
  conversationPublicKey,
  size,
}: MemberAvatarProps) {
  const name = useAvatarSource((state) =>
    selectMemberDisplayName(state, conversationPublicKey, publicKey),
  );
  return <GenericAvatar size={size} colorSeed={publicKey} nameSeed={name} />;
});

export const MultiMemberAvatar = memo(function MultiMemberAvatar({
  publicKey,
  size,
  style,
  fallbackNameSeed,
}: ContactAvatarProps) {
  const icon = useAvatarSource((state) => selectSuggestionIcon(state, publicKey));
  const name = useAvatarSource((state) => selectConversationRecord(state, publicKey)?.displayName);
  if (icon !== undefined) return <HardcodedAvatar size={size} style={style} name={icon} />;
  return (
    <GenericAvatar
      size={size}
      style={style}
      colorSeed={publicKey}
      nameSeed={name || fallbackNameSeed}
    />
  );
});

export interface ConversationAvatarProps extends SizedProps {
  publicKey: string;
}

export const ConversationAvatar = memo(function ConversationAvatar({
  publicKey,
  size,
  style,
}: ConversationAvatarProps) {
  // Selecting single fields instead of the record lets useSelector skip a redraw when some other
  // field of the conversation changes.
  const type = useAvatarSource((state) => selectConversationRecord(state, publicKey)?.type);
  const contactPublicKey = useAvatarSource(
    (state) => selectConversationRecord(state, publicKey)?.contactPublicKey,
  );
  // Read ahead of the branches because hooks must run in the same order on every render, though
  // the value only matters when neither type matches.
  const icon = useAvatarSource((state) => selectSuggestionIcon(state, publicKey));
  if (type === MultiMemberType) {
    return <MultiMemberAvatar publicKey={publicKey} size={size} style={style} />;
  }
  // The contact's key, not the conversation's, decides picture, name and colour here, so a chat
  // looks the same as its contact.
  if (type === ContactType) {
    return <ContactAvatar publicKey={contactPublicKey ?? ''} size={size} style={style} />;
  }
  if (icon !== undefined) return <HardcodedAvatar size={size} style={style} name={icon} />;
  return <GenericAvatar size={size} style={style} colorSeed={publicKey} nameSeed="C" />;
});
