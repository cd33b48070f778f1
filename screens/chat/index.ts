// The conversation and contact screens, one per `Chat` route.
import { Home } from '#/screens/home/Home';
import { ContactRequest } from './ContactRequest';
import { ContactSettings } from './ContactSettings';
import { CreateGroupAddMembers } from './CreateGroupAddMembers';
import { CreateGroupFinalize } from './CreateGroupFinalize';
import { ManageDeepLink } from './ManageDeepLink';
import { MultiMember } from './MultiMember';
import { MultiMemberQR } from './MultiMemberQR';
import { MultiMemberSettings } from './MultiMemberSettings';
import { MultiMemberSettingsAddMembers } from './MultiMemberSettingsAddMembers';
import { MyKolviId } from './MyKolviId';
import { OneToOne } from './OneToOne';
import { OneToOneSettings } from './OneToOneSettings';
import { ReplicateGroupSettings } from './ReplicateGroupSettings';
import { SettingsMemberDetail } from './SettingsMemberDetail';
import { ShareModal } from './ShareModal';

// The own identity screen, a `Settings` route, is drawn from this group (see screenOf).
export { MyKolviId };

/**
 * The shorthand makes each key the component's own name, and that key is the part after the dot in
 * route names such as `Chat.OneToOne`. Renaming an import here therefore changes the key too, and
 * the two must stay in step. `Home` comes from another folder but belongs in this group:
 * `Chat.Home` is the route that `useLeaveWhenGone` resets to.
 */
export const Chat = {
  OneToOne,
  ContactSettings,
  OneToOneSettings,
  MultiMember,
  MultiMemberSettings,
  SettingsMemberDetail,
  MultiMemberQR,
  ReplicateGroupSettings,
  MultiMemberSettingsAddMembers,
  Home,
  ContactRequest,
  CreateGroupAddMembers,
  CreateGroupFinalize,
  ShareModal,
  ManageDeepLink,
};
