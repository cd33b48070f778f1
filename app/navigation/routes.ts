/*
 * Defines the typed list of routes that the navigation code shares, and splits route names at
 * their dot. A name has two halves, a namespace and a screen: screenOf picks a screen group by the
 * first half, so a route's prefix decides where its component is looked up. The parameter types
 * tell which routes open bare: undefined takes no parameters, a union with undefined makes them
 * optional, and the others must be given an object.
 */
import type { NodeStartAction } from '#/accounts/operations/stack';

// Runs once the route's work is done; its failure is its own.
export type FollowUp = () => unknown;

export type PermissionStep = () => unknown;

// Every route of the stack with its parameters. Functions travel in parameters on purpose:
// the account screens and the permission screen run what their caller gives them.
export type RootStackParamList = {
  'Account.SelectNode': { init?: boolean; action?: NodeStartAction } | undefined;
  'Account.GoToLogInOrCreate': { isCreate?: boolean; selectedAccount?: string | null } | undefined;
  'Account.Creating': undefined;
  'Account.Opening': { selectedAccount: string | null; isNewAccount?: boolean };
  'Account.Closing': { callback?: FollowUp };
  'Account.Importing': { filePath: string };
  'Account.Deleting': { selectedAccount: string | null };
  'Onboarding.GetStarted': undefined;
  'Onboarding.CreateAccount': undefined;
  'Onboarding.SetupFinished': undefined;
  'Onboarding.CustomModeSettings': undefined;
  'Onboarding.WebViews': { url: string };
  'Onboarding.DefaultMode': undefined;
  'Onboarding.CustomMode': undefined;
  'Chat.Home': undefined;
  'Chat.ContactRequest': { contactId: string };
  'Chat.Share': undefined;
  'Chat.CreateGroupAddMembers': undefined;
  'Chat.CreateGroupFinalize': undefined;
  'Chat.OneToOne': { convId: string; scrollToMessage?: string };
  'Chat.MultiMember': { convId: string; scrollToMessage?: string };
  'Chat.OneToOneSettings': { convId: string };
  'Chat.ContactSettings': { contactId: string };
  'Chat.MultiMemberSettings': { convId: string };
  'Chat.SettingsMemberDetail': { convId: string; memberPk: string; displayName: string };
  'Chat.MultiMemberQR': { convId: string };
  'Chat.MultiMemberSettingsAddMembers': { convPK: string };
  'Chat.ReplicateGroupSettings': { convId: string };
  'Chat.ManageDeepLink': { type: 'link' | 'qr'; value: string };
  'Settings.Home': undefined;
  'Settings.Network': undefined;
  'Settings.Notifications': undefined;
  'Settings.ContactAndConversations': undefined;
  'Settings.Appearance': undefined;
  'Settings.ThemeEditor': undefined;
  'Settings.Accounts': undefined;
  'Settings.LinkedIdentities': undefined;
  'Settings.DirectorySearch': undefined;
  'Settings.AboutKolvi': undefined;
  'Settings.MyKolviId': undefined;
  'Settings.TermsOfUse': undefined;
  'Settings.DeleteAccount': undefined;
  'Settings.DevTools': undefined;
  'Settings.FakeData': undefined;
  'Settings.SystemInfo': undefined;
  'Settings.AddDevConversations': undefined;
  'Settings.IpfsWebUI': undefined;
  'Settings.DevText': { text: string };
  'Settings.Roadmap': undefined;
  'Settings.Faq': undefined;
  'Settings.PrivacyPolicy': undefined;
  'Settings.CodeLicense': undefined;
  'Settings.Permissions': {
    /**
     * Both are plain strings here, so the compiler does not check which permissions or states a
     * caller names.
     */
    permissionType: string;
    status: string;
    /**
     * Either step may be left out, so the screen must cope with a missing one.
     */
    accept?: PermissionStep;
    deny?: PermissionStep;
  };
};

export type RouteName = keyof RootStackParamList;

/**
 * Written by hand, not derived from the route names: a route with a new prefix needs its prefix
 * added here too.
 */
export type Namespace = 'Account' | 'Onboarding' | 'Chat' | 'Settings';

/**
 * Cuts before the first dot: 'Chat.OneToOne' gives 'Chat'. The name must hold a dot; without one
 * indexOf gives -1 and the slice drops the last character instead.
 */
export const namespaceOf = (name: string): string => name.slice(0, name.indexOf('.'));

/**
 * The other half, after the first dot: 'Chat.OneToOne' gives 'OneToOne'. A name without a dot
 * comes back whole, since -1 + 1 is 0.
 */
export const screenNameOf = (name: string): string => name.slice(name.indexOf('.') + 1);

/**
 * This route's parameters are optional, so it can be opened with none.
 */
export const FIRST_ROUTE: RouteName = 'Account.SelectNode';
/**
 * Unlike the first route, this one cannot be opened bare: its parameters need both type and value.
 */
export const LINK_ROUTE: RouteName = 'Chat.ManageDeepLink';
