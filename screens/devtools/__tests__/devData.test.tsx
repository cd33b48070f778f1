import { act, screen, userEvent, within } from '@testing-library/react-native';

import { AddDevConversations } from '#/screens/devtools/AddDevConversations';
import { devConversationRows, devTagOf } from '#/screens/devtools/devConversations';
import { FakeData } from '#/screens/devtools/FakeData';
import { globals } from '#/app/deployment';
import { webIdentityLinkPrefix } from '#/screens/home/kolviLink';
import { renderWithProviders } from '#/test/render';
import { LinkScreen, openedLink } from './linkScreenStub';
import { makeTestStore } from '#/test/store';

test('every built-in link is a web identity link of its kind carrying its name', () => {
  const entries = [
    ...Object.values(globals.kolvi.contacts).map((entry) => ['contact', entry] as const),
    ...Object.values(globals.kolvi.conversations).map((entry) => ['group|enc', entry] as const),
  ];
  for (const [kinds, { link, name }] of entries) {
    expect(link).toMatch(new RegExp(`^${webIdentityLinkPrefix}#(${kinds})/[A-Za-z0-9_-]+/name=`));
    expect(link.endsWith(`/name=${name.replace(/ /g, '+')}`)).toBe(true);
  }
  expect(Object.values(globals.kolvi.contacts).filter((entry) => entry.suggestion)).toHaveLength(1);
});

test.each([
  ['Bot', 'bot'],
  ['Contact', 'contact'],
  ['Conversation', 'conversation'],
  ['bot', 'bot'],
  ['Robot', null],
  ['', null],
])('the kind %j is tagged %j', (kind, tag) => {
  expect(devTagOf(kind)).toBe(tag);
});

test('the developer conversations: four bots then three groups, each opening its link', async () => {
  renderWithProviders(AddDevConversations, {
    screen: { name: 'Settings.AddDevConversations', routes: { 'Chat.ManageDeepLink': LinkScreen } },
  });
  const rows = devConversationRows(globals);
  expect(rows.map((row) => row.kind)).toEqual([
    'Bot',
    'Bot',
    'Bot',
    'Bot',
    'Conversation',
    'Conversation',
    'Conversation',
  ]);
  for (const row of rows) {
    const drawn = screen.getByTestId(`AddDevConversations.${row.key}`);
    expect(within(drawn).getByText(`Add ${row.name}`)).toBeTruthy();
    expect(within(drawn).getByText(row.kind === 'Bot' ? 'Bot' : 'Group')).toBeTruthy();
  }
  await userEvent.press(screen.getByText('Add Dev Test 2'));
  expect(openedLink()).toEqual({
    type: 'link',
    value: globals.kolvi.conversations['dev-test-2'].link,
  });
});

test('the fake-data rows: the generators run, the messages and deletion rows change nothing', async () => {
  const store = makeTestStore();
  const before = store.getState();
  renderWithProviders(FakeData, { store, screen: { name: 'Settings.FakeData' } });
  expect(screen.getByText('Gen fake contacts')).toBeTruthy();
  expect(screen.getByText('Gen fake multi-members')).toBeTruthy();
  const info = jest.spyOn(console, 'info').mockImplementation(() => {});
  try {
    await userEvent.press(screen.getByText('Gen fake contacts'));
    await userEvent.press(screen.getByText('Gen fake multi-members'));
    await userEvent.press(screen.getByText('Gen fake messages'));
    await userEvent.press(screen.getByText('Delete fake data'));
    await act(async () => {});
    const generated = info.mock.calls.filter(([line]) => line === 'fake data: generated');
    expect(generated).toHaveLength(2);
    expect(generated[0][1]).toEqual({ contacts: 5, conversations: expect.any(Number) });
    expect(generated[1][1]).toEqual({ conversations: 5, members: 5 });
  } finally {
    info.mockRestore();
  }
  expect(store.getState()).toBe(before);
});
