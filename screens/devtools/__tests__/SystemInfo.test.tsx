import { act, fireEvent, screen } from '@testing-library/react-native';

import type { GoBridgeDouble } from '#/platform/gobridge/double';
import { DevText } from '#/screens/devtools/DevText';
import { IpfsWebUI } from '#/screens/devtools/IpfsWebUI';
import { SystemInfo } from '#/screens/devtools/SystemInfo';
import { setClients } from '#/store/ui';
import { deferred, FakeNode } from '#/test/fakeNode';
import { renderWithProviders } from '#/test/render';
import { pass, renderDevScreen } from './harness';

const mockBridge: { current: GoBridgeDouble | null } = { current: null };
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return { WebView: View };
});
jest.mock('#/platform/gobridge', () => ({
  get GoBridge() {
    return mockBridge.current;
  },
}));

const RECORD = { messenger: { process: { version: 'v2.1.0' } } };
const CONFIG = { bootstrap: [':default:'], mdns: 2 };

const shown = () => screen.getByTestId('SystemInfo.text').props.children as string;

beforeEach(() => {
  jest.useFakeTimers();
  for (const level of ['info', 'debug', 'log', 'warn'] as const) {
    jest.spyOn(console, level).mockImplementation(() => {});
  }
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('system info', () => {
  test("shows the node's record and, once it comes, its default configuration", async () => {
    const node = new FakeNode();
    node.answer('SystemInfo', RECORD);
    const config = deferred();
    node.answer('NetworkConfigGet', async () => {
      await config.promise;
      return { currentConfig: CONFIG };
    });
    renderDevScreen(mockBridge, SystemInfo, 'Settings.SystemInfo', { node });
    expect(screen.getByTestId('SystemInfo.loading')).toBeTruthy();
    await pass(10);
    expect(shown()).toBe(`${JSON.stringify(RECORD, null, 2)}\nnull`);
    // The empty account id: the configuration a new account would get.
    expect(node.requestsOf('NetworkConfigGet').map((r) => r.accountId ?? '')).toEqual(['']);

    config.release();
    await pass(10);
    expect(shown()).toBe(
      `${JSON.stringify(RECORD, null, 2)}\n${JSON.stringify({ ...CONFIG, bootstrap: [':default:'] }, null, 2)}`,
    );
  });

  test('a failure says so; refresh waits again, and the node back gives the record', async () => {
    const node = new FakeNode();
    node.failures.set('SystemInfo', new Error('node is restarting'));
    node.answer('SystemInfo', RECORD);
    renderDevScreen(mockBridge, SystemInfo, 'Settings.SystemInfo', { node });
    await pass(10);
    expect(screen.getByTestId('SystemInfo.failure')).toHaveTextContent(/^No system information: /);
    expect(screen.getByTestId('SystemInfo.failure')).toHaveTextContent(/node is restarting/);

    node.failures.delete('SystemInfo');
    fireEvent.press(screen.getByTestId('SystemInfo.refresh'));
    expect(screen.getByTestId('SystemInfo.loading')).toBeTruthy();
    await pass(10);
    expect(shown()).toMatch(/"version": "v2.1.0"/);
    expect(node.requestsOf('SystemInfo')).toHaveLength(2);
    expect(node.requestsOf('NetworkConfigGet')).toHaveLength(1);
  });

  test('without a client it says the node cannot be reached, and asks once a client comes', async () => {
    const node = new FakeNode();
    node.answer('SystemInfo', RECORD);
    const { store } = renderDevScreen(mockBridge, SystemInfo, 'Settings.SystemInfo', {
      node,
      withClient: false,
    });
    await pass(10);
    expect(screen.getByTestId('SystemInfo.failure')).toHaveTextContent(
      /^No system information: the node cannot be reached\./,
    );
    act(() => {
      store.dispatch(
        setClients({ messengerClient: node.messengerClient, protocolClient: node.protocolClient }),
      );
    });
    await pass(10);
    expect(shown()).toMatch(/"version": "v2.1.0"/);
  });
});

describe('developer text and the local node page', () => {
  test('the text shows as given, selectable', () => {
    renderWithProviders(DevText, {
      screen: { name: 'Settings.DevText', params: { text: '{\n  "a": 1\n}' } },
    });
    expect(screen.getByTestId('DevText.text').props.children).toBe('{\n  "a": 1\n}');
    expect(screen.getByTestId('DevText.text').props.selectable).toBe(true);
  });

  test("the phone builds load the node's own page in a web view", async () => {
    renderWithProviders(IpfsWebUI, { screen: { name: 'Settings.IpfsWebUI' } });
    await pass(10);
    expect(screen.queryByTestId('IpfsWebUI.absent')).toBeNull();
    expect(screen.getByTestId('web-page').props.source).toEqual({ uri: 'http://127.0.0.1:3000' });
  });
});
