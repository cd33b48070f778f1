// The settings and developer-tools screens, one per `Settings` route but the own identity
// screen, which draws the QR codes of the conversation screens and comes with their group.
import { AddDevConversations } from '#/screens/devtools/AddDevConversations';
import { DevText } from '#/screens/devtools/DevText';
import { DevTools } from '#/screens/devtools/DevTools';
import { DirectorySearch } from '#/screens/devtools/DirectorySearch';
import { FakeData } from '#/screens/devtools/FakeData';
import { IpfsWebUI } from '#/screens/devtools/IpfsWebUI';
import { LinkedIdentities } from '#/screens/devtools/LinkedIdentities';
import { SystemInfo } from '#/screens/devtools/SystemInfo';
import { AboutKolvi } from './AboutKolvi';
import { Accounts } from './Accounts';
import { Appearance } from './Appearance';
import { CodeLicense } from './CodeLicense';
import { ContactAndConversations } from './ContactAndConversations';
import { DeleteAccount } from './DeleteAccount';
import { Faq } from './Faq';
import { Network } from './Network';
import { Notifications } from './Notifications';
import { Permissions } from './Permissions';
import { PrivacyPolicy } from './PrivacyPolicy';
import { Roadmap } from './Roadmap';
import { SettingsHome } from './SettingsHome';
import { TermsOfUse } from './TermsOfUse';
import { ThemeEditor } from './ThemeEditor';

/**
 * Gathers the screens under one object, so that a caller imports a single name and reaches each as
 * a member, such as `Settings.Network`. The keys are shorthand, so each one is the imported
 * component's own name: renaming an import here renames the member its users read. The developer
 * tools live in another folder but sit in the same object. A new screen needs both its import and
 * an entry here, and importing this module loads every screen it lists.
 */
export const Settings = {
  AboutKolvi,
  TermsOfUse,
  Roadmap,
  Faq,
  PrivacyPolicy,
  CodeLicense,
  SettingsHome,
  Network,
  Notifications,
  ContactAndConversations,
  Appearance,
  Accounts,
  DevTools,
  ThemeEditor,
  DeleteAccount,
  IpfsWebUI,
  DevText,
  SystemInfo,
  AddDevConversations,
  FakeData,
  Permissions,
  LinkedIdentities,
  DirectorySearch,
};
