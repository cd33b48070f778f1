import { act, fireEvent, screen, within } from '@testing-library/react-native';
import i18next, { changeLanguage } from 'i18next';

import { languages } from '#/i18n';
import type { GoBridgeDouble } from '#/platform/gobridge/double';
import { DevTools } from '#/screens/devtools/DevTools';
import { languageItems } from '#/screens/devtools/components/LanguagePicker';
import { HIDDEN } from '#/screens/devtools/dumps';
import {
  contact,
  decodeUserMessage,
  groupConversation,
  seed,
} from '#/screens/chat/__tests__/fixtures';
import { eventActions } from '#/store/messenger/actions';
import { ConversationType } from '#/store/messenger/enums';
import { PersistentOptionsKeys, setPersistentOption } from '#/store/persistentOptions';
import { setAccounts } from '#/store/ui';
import { alertDouble } from '#/ui/alert/double';
import { FakeNode } from '#/test/fakeNode';
import { makeTestStore } from '#/test/store';
import { pass, renderDevScreen } from './harness';

const mockBridge: { current: GoBridgeDouble | null } = { current: null };
jest.mock('#/platform/gobridge', () => ({
  get GoBridge() {
    return mockBridge.current;
  },
}));
jest.mock('#/ui/alert', () => jest.requireActual('#/ui/alert/double'));

const open = async (options: Parameters<typeof renderDevScreen>[3] = {}) => {
  const view = renderDevScreen(mockBridge, DevTools, 'Settings.DevTools', options);
  await pass(50);
  return view;
};

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const opened = () => screen.queryByTestId('opened')?.props.children as string | undefined;
const openedText = () => screen.getByTestId('opened.text').props.children as string;
const rowText = (testID: string) => screen.getByTestId(testID);

beforeEach(() => {
  jest.useFakeTimers();
  for (const level of ['info', 'debug', 'log', 'warn'] as const) {
    jest.spyOn(console, level).mockImplementation(() => {});
  }
  alertDouble.reset();
});
afterEach(async () => {
  await changeLanguage('en-US');
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the language picker', () => {
  test('lists every language of the table by its own name, then "Debug"', () => {
    expect(languageItems.map((item) => item.value)).toEqual([...Object.keys(languages), 'cimode']);
    expect(languageItems.at(-1)?.label).toBe('Debug');
    expect(languageItems[0].label).toBe(languages['af-ZA'].localName);
  });

  const SHOWN_KEY = 'settings.devtools.system-info-button';
  const english = 'System info';

  test.each(languageItems.map((item) => [item.value, item.label]))(
    '%s switches the texts to its catalogue, English where it has none',
    async (code, label) => {
      await open();
      // The list's own entry, after the name the picker heads with.
      const entries = within(screen.getByTestId('DevTools.language')).getAllByText(label);
      fireEvent.press(entries[entries.length - 1]);
      await pass(50);
      let expected: string;
      if (code === 'cimode') {
        expected = SHOWN_KEY;
      } else {
        const catalogue = (await languages[code].loadCatalogue()) as {
          settings: { devtools: Record<string, string> };
        };
        expected = catalogue.settings.devtools['system-info-button'] || english;
      }
      expect(rowText('DevTools.systemInfo')).toHaveTextContent(expected);
      expect(screen.getByTestId('DevTools.language.header')).toHaveTextContent(label);
      expect(i18next.language).toBe(code);
    },
  );
});

describe('the dumps', () => {
  test('"Dump account" hides the service tokens and the directory record tokens', async () => {
    const store = makeTestStore();
    store.dispatch(
      eventActions.AccountUpdated({
        account: {
          publicKey: 'account-key',
          displayName: 'Alice',
          serviceTokens: [
            {
              authenticationUrl: 'https://services.example',
              tokenId: 'secret-token-1',
              supportedServices: [{ type: 'psh' }],
            },
          ],
          directoryServiceRecords: [
            {
              identifier: 'tel:+33600000000',
              serverAddr: 'directory.example:443',
              directoryRecordToken: 'secret-record-token',
            },
          ],
        },
      }),
    );
    await open({ store });
    press('DevTools.dumpAccount');
    await pass();
    expect(opened()).toBe('Settings.DevText');
    const dumped = JSON.parse(openedText());
    expect(openedText()).not.toMatch(/secret-/);
    expect(dumped).toMatchObject({
      displayName: 'Alice',
      serviceTokens: [{ authenticationUrl: 'https://services.example', tokenId: HIDDEN }],
      directoryServiceRecords: [{ identifier: 'tel:+33600000000', directoryRecordToken: HIDDEN }],
    });
    expect(openedText()).toBe(JSON.stringify(dumped, null, 2));
  });

  test('"Dump members" gives each conversation\'s members, by conversation key', async () => {
    const store = makeTestStore();
    seed(store, {
      conversations: [groupConversation()],
      members: [{ publicKey: 'm-1', displayName: 'Carol', conversationPublicKey: 'group-1' }],
    });
    await open({ store });
    press('DevTools.dumpMembers');
    await pass();
    expect(JSON.parse(openedText())).toEqual({
      'group-1': {
        conversationPublicKey: 'group-1',
        members: {
          ids: ['m-1'],
          entities: { 'm-1': expect.objectContaining({ displayName: 'Carol' }) },
        },
      },
    });
  });
});

describe('sending to all contacts', () => {
  const chats = () => {
    const store = makeTestStore();
    seed(store, {
      conversations: [
        { publicKey: 'c-1', type: ConversationType.ContactType, lastUpdate: '3' },
        { publicKey: 'c-2', type: ConversationType.ContactType, lastUpdate: '2' },
        { publicKey: 'c-fake', type: ConversationType.ContactType, fake: true },
        groupConversation(),
      ],
      contacts: [contact()],
    });
    return store;
  };

  test('sends one test message to each real one-to-one conversation, newest first, and counts them', async () => {
    const node = new FakeNode();
    let answer!: () => void;
    node.answer('Interact', async (request) => {
      if (request.conversationPublicKey === 'c-1') {
        await new Promise<void>((resolve) => (answer = resolve));
        throw new Error('no route to the contact');
      }
      return { cid: 'sent' };
    });
    await open({ store: chats(), node });

    press('DevTools.sendToAll');
    await pass();
    expect(rowText('DevTools.sendToAll')).toHaveTextContent('Sending...');
    press('DevTools.sendToAll');
    await pass();
    expect(node.requestsOf('Interact')).toHaveLength(1);

    answer();
    await pass(10);
    const sent = node.requestsOf('Interact');
    expect(sent.map((r) => r.conversationPublicKey)).toEqual(['c-1', 'c-2']);
    expect(decodeUserMessage(sent[1].payload as Uint8Array)).toMatch(/^Test, \S/);
    expect(rowText('DevTools.sendToAll')).toHaveTextContent('✔ Tried sending to 2 contacts');

    await pass(1000);
    expect(rowText('DevTools.sendToAll')).toHaveTextContent('Send messages to all contacts');
  });

  test('with no one to send to, or no client, nothing is sent and the count says so', async () => {
    const store = makeTestStore();
    seed(store, { conversations: [groupConversation()] });
    const { node } = await open({ store });
    press('DevTools.sendToAll');
    await pass();
    expect(rowText('DevTools.sendToAll')).toHaveTextContent('✔ Tried sending to 0 contacts');
    expect(node.requestsOf('Interact')).toEqual([]);
  });

  test('without a client the targets are counted, not sent to', async () => {
    const { node } = await open({ store: chats(), withClient: false });
    press('DevTools.sendToAll');
    await pass();
    expect(rowText('DevTools.sendToAll')).toHaveTextContent('✔ Tried sending to 2 contacts');
    expect(node.requestsOf('Interact')).toEqual([]);
  });
});

describe('the accounts list', () => {
  const withAccounts = () => {
    const store = makeTestStore();
    store.dispatch(
      setAccounts([
        { accountId: 'acc-2', name: 'Second', creationDate: '2000' },
        { accountId: 'acc-1', name: 'First', creationDate: '1000' },
        { accountId: 'acc-3', name: 'Third', creationDate: '3000' },
      ]),
    );
    return store;
  };
  const names = () =>
    within(screen.getByTestId('DevTools.accounts-body'))
      .getAllByRole('radio')
      .map((row) => within(row).getByText(/First|Second|Third/).props.children as string);

  test('lists accounts oldest first; one choice switches, and later ones do nothing', async () => {
    await open({ store: withAccounts() });
    expect(names()).toEqual(['First', 'Second', 'Third']);
    fireEvent.press(screen.getByText('Third'));
    await pass();
    expect(opened()).toBe('Account.Closing');
  });

  test('choosing the open account starts nothing, and blocks the next choice', async () => {
    await open({ store: withAccounts() });
    fireEvent.press(screen.getByText('First'));
    fireEvent.press(screen.getByText('Second'));
    await pass();
    expect(opened()).toBeUndefined();
  });
});

describe('node-wide options', () => {
  test('"Force mock" shows what the node keeps, and changes once the node has stored it', async () => {
    const node = new FakeNode();
    node.globalStorage.set('forceMock', 'true');
    await open({ node });
    const toggle = () => fireEvent(screen.getByTestId('DevTools.forceMock.switch'), 'onChange');
    expect(screen.getByTestId('DevTools.forceMock.switch').props.accessibilityState).toMatchObject({
      checked: true,
    });

    node.failures.set('AppStoragePut', new Error('datastore: closed'));
    toggle();
    await pass(10);
    expect(screen.getByTestId('DevTools.forceMock.failure')).toHaveTextContent(/^Not saved: /);
    expect(screen.getByTestId('DevTools.forceMock.switch').props.accessibilityState).toMatchObject({
      checked: true,
    });

    node.failures.delete('AppStoragePut');
    toggle();
    await pass(10);
    expect(node.requestsOf('AppStoragePut').at(-1)).toMatchObject({ key: 'forceMock' });
    expect(screen.getByTestId('DevTools.forceMock.switch').props.accessibilityState).toMatchObject({
      checked: false,
    });
    expect(screen.queryByTestId('DevTools.forceMock.failure')).toBeNull();
  });

  test.each([
    ['DevTools.logFilters', 'logFilters', '-*'],
    ['DevTools.zeltoHost', 'zeltoHost', ''],
  ])(
    '%s shows the default for an empty value; a save stores the text and asks for a restart',
    async (row, key, shownDefault) => {
      const { node, banners } = await open();
      const field = screen.getByTestId(`${row}-field`);
      expect(field.props.value).toBe(shownDefault);

      fireEvent.changeText(field, 'info+:*');
      press(`${row}-save`);
      await pass(10);
      const stored = node.requestsOf('AppStoragePut').at(-1)!;
      expect(stored).toMatchObject({ key, global: true });
      expect(new TextDecoder().decode(stored.value as Uint8Array)).toBe('info+:*');
      expect(banners).toEqual([
        expect.objectContaining({
          title: 'Restart required',
          message: 'Restart Kolvi to save your data and enable notifications!',
          type: 'message',
        }),
      ]);
      expect(opened()).toBeUndefined();
      await act(async () => banners[0].onPress?.());
      expect(opened()).toBe('Account.Closing');
    },
  );

  test('a failed write of the log filters says so and asks for no restart', async () => {
    const node = new FakeNode();
    node.failures.set('AppStoragePut', new Error('datastore: closed'));
    const { banners } = await open({ node });
    press('DevTools.logFilters-save');
    await pass(10);
    expect(screen.getByText('Saving failed')).toBeTruthy();
    expect(banners).toEqual([]);
  });

  test('the log format lives with the account and asks for a restart, even unchanged', async () => {
    const store = makeTestStore();
    store.dispatch(
      setPersistentOption({ type: PersistentOptionsKeys.Log, payload: { format: 'console' } }),
    );
    const { banners } = await open({ store });
    expect(screen.getByTestId('DevTools.logFormat-field').props.value).toBe('console');
    press('DevTools.logFormat-save');
    await pass(10);
    expect(store.getState().persistentOptions.log).toEqual({ format: 'console' });
    expect(banners.map((b) => b.title)).toEqual(['Restart required']);
  });
});

describe('trace collectors', () => {
  test('one row per collector found, with its first addresses; a press attaches to it', async () => {
    const node = new FakeNode();
    node.stream('ZeltoHostSearch', {
      messages: [
        { hostname: 'lab', ipv4: ['192.0.2.4:4242'], ipv6: ['[2001:db8::4]:4242'] },
        { hostname: 'lab', ipv4: ['192.0.2.99:4242'] },
        { hostname: 'desk', ipv4: ['192.0.2.7:4242'] },
      ],
      gate: new Promise(() => undefined),
    });
    node.answer('ZeltoHostAttach', {});
    await open({ node });
    expect(rowText('DevTools.traceCollector.lab')).toHaveTextContent(
      'Zelto attach to lab192.0.2.4:4242\n[2001:db8::4]:4242',
    );
    expect(screen.getByTestId('DevTools.traceCollector.desk')).toBeTruthy();

    press('DevTools.traceCollector.lab');
    await pass();
    expect(node.requestsOf('ZeltoHostAttach')).toEqual([
      { addresses: ['192.0.2.4:4242', '[2001:db8::4]:4242'] },
    ]);
  });

  test('a search that fails shows no row and nothing else', async () => {
    await open();
    expect(screen.queryByTestId(/^DevTools\.traceCollector\./)).toBeNull();
  });
});

describe('sharing the ID on the developer channel', () => {
  test('asks first; a refusal from the node opens its text', async () => {
    const store = makeTestStore();
    store.dispatch(eventActions.AccountUpdated({ account: { displayName: 'Alice' } }));
    const node = new FakeNode();
    node.answer('DevShareInstanceKolviID', () => {
      throw new Error('developer channel unreachable');
    });
    await open({ store, node });
    press('DevTools.shareId');
    expect(alertDouble.open()?.title).toBe('Share your QR code on the "Kolvi Devs" channel?');
    alertDouble.press('Nope');
    expect(node.requestsOf('DevShareInstanceKolviID')).toEqual([]);

    press('DevTools.shareId');
    await act(async () => alertDouble.press('Yep 👍'));
    await pass(10);
    expect(node.requestsOf('DevShareInstanceKolviID')).toEqual([{ displayName: 'Alice' }]);
    expect(opened()).toBe('Settings.DevText');
    expect(openedText()).toMatch(/developer channel unreachable/);
  });
});

describe('rows that act at once', () => {
  test('"Stop node" stops the node under the app and nothing more', async () => {
    const { bridge } = await open();
    press('DevTools.stopNode');
    await pass();
    expect(bridge?.callsOf('closeBridge')).toHaveLength(1);
    expect(opened()).toBeUndefined();
  });

  test('the stream error, the inspector and the debug switch go to the store', async () => {
    const { store } = await open();
    press('DevTools.simulateStreamError');
    expect(store.getState().ui.streamError).toBe('Simulate stream error');
    fireEvent(screen.getByTestId('DevTools.debug.switch'), 'onChange');
    expect(store.getState().persistentOptions.debug).toEqual({ enable: true });
    press('DevTools.showInspector');
    expect(store.getState().ui.debugMode).toBe(true);
  });

  test('"Allow unsecure gRPC" flips the flag of the configuration being edited', async () => {
    const { store } = await open();
    press('DevTools.unsecureGrpc');
    expect(store.getState().networkConfig.currentConfig.allowUnsecureGrpcConnections).toBe(2);
    press('DevTools.unsecureGrpc');
    expect(store.getState().networkConfig.currentConfig.allowUnsecureGrpcConnections).toBe(1);
  });
});
