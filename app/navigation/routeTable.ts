/*
 * Describes the app's routes as plain data: which screen a route shows, how it is presented, which
 * header it gets and where its title comes from. Small helpers build the entries, and the table
 * holds neither components nor colours nor translated text. Those are added when screenOf turns an
 * entry into its component and routeOptions turns it into navigator options for a given theme and
 * translation function. Names must be unique, because entries are looked up by name and a second
 * one with the same name would never be found.
 */
import type { RouteName } from './routes';

/**
 * These are the table's own words, not all of them the navigator's: linkModal becomes a
 * transparentModal with a fade animation, while card and formSheet pass through under the same
 * name.
 */
export type Presentation = 'card' | 'formSheet' | 'linkModal';

/**
 * Names a look rather than colours, so that one entry serves each theme. `none` hides the header.
 * `settings` sets a background but no tint, which leaves the tint to the platform, whereas
 * `settingsWithColour` also sets the tint to the theme's main text colour.
 */
export type HeaderKind =
  | 'none'
  | 'main'
  | 'dark'
  | 'alt'
  | 'onboarding'
  | 'settings'
  | 'settingsWithColour'
  | 'platform'
  | 'themeEditor';

// A translation key; `drawn` false keeps it as the route's title but draws an empty title.
export type RouteTitle =
  | { kind: 'none' }
  | { kind: 'byScreen' }
  | { kind: 'empty' }
  | { kind: 'key'; key: string; drawn: boolean };

export type RouteEntry = {
  name: RouteName;
  /**
   * Any string compiles here, so a misspelt screen is not caught by the types; the table's test
   * does so by resolving each entry to a function. The name can differ from the route's, as with
   * Chat.Share, shown by ShareModal.
   */
  screen: string;
  shownAs: Presentation;
  header: HeaderKind;
  /**
   * Also decides the web page's title: a key gives its translation, and the other kinds give the
   * app's name as long as no screen sets a title.
   */
  title: RouteTitle;
  /**
   * When true, the header has a group icon on its right. A route without the icon has no such key.
   */
  groupIcon?: boolean;
};

/**
 * One object shared by all the entries that use it, so an entry's title must not be changed in
 * place.
 */
const none: RouteTitle = { kind: 'none' };
/**
 * The options carry no title for such a route; the screen sets it, as the two conversation routes
 * need because their titles depend on the conversation.
 */
const byScreen: RouteTitle = { kind: 'byScreen' };
/**
 * Stores the key and not its text, since the translation happens when the options are built with
 * the `t` passed to routeOptions.
 */
const key = (k: string): RouteTitle => ({ kind: 'key', key: k, drawn: true });
/**
 * For screens whose header should look untitled while the route still has a title. Chat.Share, for
 * example, keeps 'Kolvi' as its title for the web page, while a headerTitle function draws an
 * empty one.
 */
const hidden = (k: string): RouteTitle => ({ kind: 'key', key: k, drawn: false });

/**
 * Lets each entry of the table stay on one line. The spread adds groupIcon only when it is true,
 * so leaving it out and passing false give the same object: Chat.ManageDeepLink gets exactly five
 * keys, Chat.CreateGroupFinalize six.
 */
const route = (
  name: RouteName,
  screen: string,
  shownAs: Presentation,
  header: HeaderKind,
  title: RouteTitle,
  groupIcon?: boolean,
): RouteEntry => ({ name, screen, shownAs, header, title, ...(groupIcon ? { groupIcon } : {}) });

// prettier-ignore
export const routeTable: readonly RouteEntry[] = [
  route('Account.SelectNode', 'SelectNode', 'formSheet', 'none', none),
  route('Account.GoToLogInOrCreate', 'GoToLogInOrCreate', 'card', 'none', none),
  route('Account.Creating', 'CreatingAccount', 'card', 'none', none),
  route('Account.Opening', 'OpeningAccount', 'card', 'none', none),
  route('Account.Closing', 'ClosingAccount', 'card', 'none', none),
  route('Account.Importing', 'ImportingAccount', 'card', 'none', none),
  route('Account.Deleting', 'DeletingAccount', 'card', 'none', none),

  route('Onboarding.GetStarted', 'GetStarted', 'card', 'none', key('onboarding.getstarted.screenTitle')),
  route('Onboarding.CreateAccount', 'CreateAccount', 'card', 'onboarding', hidden('onboarding.getstarted.create-button')),
  route('Onboarding.SetupFinished', 'SetupFinished', 'card', 'none', key('onboarding.setup-finished.title')),
  route('Onboarding.CustomModeSettings', 'CustomModeSettings', 'card', 'onboarding', hidden('onboarding.custom-mode.summary.screenTitle')),
  route('Onboarding.WebViews', 'WebViews', 'card', 'platform', hidden('onboarding.web-views.title')),
  route('Onboarding.DefaultMode', 'DefaultMode', 'card', 'onboarding', hidden('onboarding.default-mode.summary.screenTitle')),
  route('Onboarding.CustomMode', 'CustomMode', 'card', 'onboarding', hidden('onboarding.custom-mode.summary.screenTitle')),

  route('Chat.Home', 'Home', 'card', 'none', key('main.home.title')),
  route('Chat.ContactRequest', 'ContactRequest', 'card', 'none', key('main.home.requests.title')),
  route('Chat.Share', 'ShareModal', 'formSheet', 'dark', hidden('main.home.title')),
  route('Chat.CreateGroupAddMembers', 'CreateGroupAddMembers', 'formSheet', 'dark', key('main.home.create-group.title'), true),
  route('Chat.CreateGroupFinalize', 'CreateGroupFinalize', 'formSheet', 'dark', key('main.home.create-group.title'), true),
  route('Chat.OneToOne', 'OneToOne', 'card', 'main', byScreen),
  route('Chat.MultiMember', 'MultiMember', 'card', 'main', byScreen),
  route('Chat.OneToOneSettings', 'OneToOneSettings', 'formSheet', 'dark', hidden('chat.one-to-one-settings.title')),
  route('Chat.ContactSettings', 'ContactSettings', 'formSheet', 'dark', hidden('chat.one-to-one-settings.title')),
  route('Chat.MultiMemberSettings', 'MultiMemberSettings', 'formSheet', 'dark', hidden('chat.multi-member-settings.title')),
  route('Chat.SettingsMemberDetail', 'SettingsMemberDetail', 'formSheet', 'dark', hidden('chat.multi-member-settings.title')),
  route('Chat.MultiMemberQR', 'MultiMemberQR', 'formSheet', 'dark', key('chat.multi-member-qr.title')),
  route('Chat.MultiMemberSettingsAddMembers', 'MultiMemberSettingsAddMembers', 'formSheet', 'dark', key('chat.add-members.members')),
  route('Chat.ReplicateGroupSettings', 'ReplicateGroupSettings', 'formSheet', 'dark', key('chat.replicate-group-settings.title')),
  route('Chat.ManageDeepLink', 'ManageDeepLink', 'linkModal', 'none', none),

  route('Settings.Home', 'SettingsHome', 'card', 'settingsWithColour', key('settings.home.title')),
  route('Settings.Network', 'Network', 'formSheet', 'settingsWithColour', key('settings.network.title')),
  route('Settings.Notifications', 'Notifications', 'formSheet', 'settings', key('settings.notifications.title')),
  route('Settings.ContactAndConversations', 'ContactAndConversations', 'formSheet', 'settings', key('settings.contact-convs.title')),
  route('Settings.Appearance', 'Appearance', 'formSheet', 'settings', key('settings.appearance.title')),
  route('Settings.ThemeEditor', 'ThemeEditor', 'formSheet', 'themeEditor', key('settings.appearance.theme-editor.title')),
  route('Settings.Accounts', 'Accounts', 'formSheet', 'settings', key('settings.accounts.title')),
  route('Settings.LinkedIdentities', 'LinkedIdentities', 'formSheet', 'settings', key('settings.linked-identities.title')),
  route('Settings.DirectorySearch', 'DirectorySearch', 'formSheet', 'settings', key('settings.directory-search.title')),
  route('Settings.AboutKolvi', 'AboutKolvi', 'formSheet', 'settings', key('settings.about.title')),
  route('Settings.MyKolviId', 'MyKolviId', 'formSheet', 'dark', key('settings.my-kolvi-ID.title')),
  route('Settings.TermsOfUse', 'TermsOfUse', 'formSheet', 'dark', key('settings.about.terms-of-use')),
  route('Settings.DeleteAccount', 'DeleteAccount', 'formSheet', 'none', key('settings.accounts.delete-title')),
  route('Settings.DevTools', 'DevTools', 'formSheet', 'alt', key('settings.devtools.title')),
  route('Settings.FakeData', 'FakeData', 'formSheet', 'alt', key('settings.fake-data.title')),
  route('Settings.SystemInfo', 'SystemInfo', 'formSheet', 'alt', key('settings.system-info.title')),
  route('Settings.AddDevConversations', 'AddDevConversations', 'formSheet', 'alt', key('settings.add-dev-conversations.title')),
  route('Settings.IpfsWebUI', 'IpfsWebUI', 'formSheet', 'alt', key('settings.ipfs-webui.title')),
  route('Settings.DevText', 'DevText', 'formSheet', 'alt', { kind: 'empty' }),
  route('Settings.Roadmap', 'Roadmap', 'formSheet', 'dark', key('settings.roadmap.title')),
  route('Settings.Faq', 'Faq', 'formSheet', 'dark', key('settings.faq.title')),
  route('Settings.PrivacyPolicy', 'PrivacyPolicy', 'formSheet', 'dark', key('settings.privacy-policy.title')),
  route('Settings.CodeLicense', 'CodeLicense', 'formSheet', 'dark', key('settings.license.title')),
  route('Settings.Permissions', 'Permissions', 'formSheet', 'none', none),
];
