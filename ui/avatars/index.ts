export { GenericAvatar, type GenericAvatarProps } from './GenericAvatar';
export {
  HardcodedAvatar,
  hardcodedAvatarPictures,
  type HardcodedAvatarProps,
} from './HardcodedAvatar';
export {
  AccountAvatar,
  ContactAvatar,
  MemberAvatar,
  MultiMemberAvatar,
  ConversationAvatar,
  type ContactAvatarProps,
  type MemberAvatarProps,
  type ConversationAvatarProps,
} from './StoreAvatars';
export { avatarPalette, avatarColor, avatarColorIndex, avatarInitial } from './avatarColor';
