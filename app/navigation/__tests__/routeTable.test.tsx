/*
 * Checks the route table both as data and as the navigator options derived from it. An entry is
 * looked up by name, passed through routeOptions with a theme's colours, and compared with the
 * presentation, header and title expected for it. The web back button is rendered on its own
 * against a mocked navigation object. That object is shared by all the tests and its call counts
 * are not reset between them here, so the goBack counts hold because a single test presses the
 * button.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { t } from 'i18next';

import { renderWithProviders } from '#/test/render';
import { darkThemeColors, defaultThemeColors } from '#/ui/themes/colors';
import { contrastRatio } from '#/ui/themes/contrast';
import { selectNodeLaunchParams } from '#/app/navigation/Navigation';
import { screenOf } from '#/app/navigation/screenOf.native';
import { namespaceOf } from '#/app/navigation/routes';
import { documentTitleOf } from '#/app/navigation/documentTitle';
import { routeTable } from '#/app/navigation/routeTable';
import { routeOptions } from '#/app/navigation/screenOptions';
import { webHeaderLeft } from '#/app/navigation/webBackButton.web';

const colors = defaultThemeColors;
const navigation = { goBack: jest.fn(), canGoBack: jest.fn(() => true) };
/**
 * The non-null assertion hides a misspelt name from the compiler; at run time routeOptions would
 * then receive undefined.
 */
const optionsOf = (name: string) => {
  const entry = routeTable.find((e) => e.name === name)!;
  return routeOptions(entry, { colors, t, scaleSize: 1 })({ navigation });
};

// The set drops duplicate names while the counts below keep them. Since 7 + 7 + 15 + 24 = 53, both
// expectations hold together only when names are unique. A new route changes the total and the
// count of its namespace.
test('the table holds 53 routes in four namespaces, each with its screen', () => {
  const names = routeTable.map((entry) => entry.name);
  expect(new Set(names).size).toBe(53);
  const counts: Record<string, number> = {};
  for (const name of names) counts[namespaceOf(name)] = (counts[namespaceOf(name)] ?? 0) + 1;
  expect(counts).toEqual({ Account: 7, Onboarding: 7, Chat: 15, Settings: 24 });
  for (const entry of routeTable) expect(screenOf(entry)).toEqual(expect.any(Function));
});

test.each([
  ['Account.SelectNode', { presentation: 'formSheet', headerShown: false }],
  [
    'Chat.ManageDeepLink',
    { presentation: 'transparentModal', animation: 'fade', headerShown: false },
  ],
  [
    'Chat.OneToOne',
    {
      presentation: 'card',
      headerStyle: { backgroundColor: colors['main-background'] },
      headerTintColor: colors['main-text'],
      headerShadowVisible: false,
      headerBackButtonDisplayMode: 'minimal',
    },
  ],
  [
    'Settings.DevTools',
    {
      presentation: 'formSheet',
      headerStyle: { backgroundColor: colors['alt-secondary-background-header'] },
      headerTintColor: colors['reverted-main-text'],
      title: 'Dev tools',
    },
  ],
  ['Settings.DevText', { title: '' }],
  ['Settings.Notifications', { headerStyle: { backgroundColor: colors['secondary-background'] } }],
  ['Onboarding.WebViews', { headerTintColor: colors['main-text'], headerBackTitle: '' }],
])('%s is shown as the table says', (name, expected) => {
  // toMatchObject compares just the listed keys, so options beyond those in a row pass unnoticed.
  expect(optionsOf(name)).toMatchObject(expected);
});

test('titles marked as not drawn keep their text but draw an empty title', () => {
  const share = optionsOf('Chat.Share');
  expect(share.title).toBe('Kolvi');
  expect(share.headerTitle).toEqual(expect.any(Function));
  expect(optionsOf('Settings.Home').headerTitle).toBeUndefined();
});

test('conversations set their own titles, group creation has the group icon', () => {
  expect(optionsOf('Chat.MultiMember').title).toBeUndefined();
  expect(optionsOf('Chat.CreateGroupFinalize').headerRight).toEqual(expect.any(Function));
  expect(optionsOf('Chat.Home').headerRight).toBeUndefined();
});

test('a settings header without colour leaves the tint to the platform', () => {
  // The key must be absent here: a headerTintColor present with the value undefined would fail
  // this check.
  expect(optionsOf('Settings.Notifications')).not.toHaveProperty('headerTintColor');
  expect(optionsOf('Settings.Network')).toHaveProperty('headerTintColor', colors['main-text']);
});

test.each([
  ['light', defaultThemeColors],
  ['dark', darkThemeColors],
])('a settings header with colour draws a title that reads, in the %s theme', (_, theme) => {
  const entry = routeTable.find((e) => e.name === 'Settings.Network')!;
  const options = routeOptions(entry, { colors: theme, t, scaleSize: 1 })({ navigation });
  const tint = String(options.headerTintColor);
  // Tint and background come from the same theme, so a palette change that brings the two closer
  // than 4.5 fails for that theme alone.
  expect(contrastRatio(tint, theme['secondary-background'])).toBeGreaterThanOrEqual(4.5);
});

test('phones draw their own back button', () => {
  expect(optionsOf('Settings.Home').headerLeft).toBeUndefined();
});

test('node selection starts the stored choice when entered without parameters', () => {
  expect(selectNodeLaunchParams).toEqual({ init: true, action: expect.any(Function) });
});

test("the web's back button goes back one step, and nowhere when there is no step", () => {
  const Back = webHeaderLeft(navigation);
  renderWithProviders(<Back tintColor="#123456" />);
  fireEvent.press(screen.getByTestId('header-back'));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  // The override lasts for one canGoBack call. The goBack count staying at 1 after the second
  // press shows that the button asked first.
  navigation.canGoBack.mockReturnValueOnce(false);
  fireEvent.press(screen.getByTestId('header-back'));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

test('every route with a title key gives the page that title, the others "Kolvi"', () => {
  expect(documentTitleOf(undefined)).toBe('Kolvi');
  for (const entry of routeTable) {
    // Whether a title is drawn makes no difference to the page title. The kinds without a key fall
    // back to the app's name, as does the '' of Settings.DevText.
    const expected = entry.title.kind === 'key' ? t(entry.title.key) : 'Kolvi';
    // The route name is paired with both titles so that a failure in this loop says which route
    // differs.
    expect([entry.name, documentTitleOf(optionsOf(entry.name))]).toEqual([entry.name, expected]);
  }
});
