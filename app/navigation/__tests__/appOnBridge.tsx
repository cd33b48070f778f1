import { act, render, screen, waitFor } from '@testing-library/react-native';
import i18next from 'i18next';

import { App } from '#/app/App';
import { initI18N } from '#/i18n/initI18N';
import { getGoldenData } from '#/node/mock/golden';
import { MessengerServiceMock } from '#/node/mock/messengerServiceMock';
import { createGoBridgeDouble, type GoBridgeDouble } from '#/platform/gobridge/double';
import { persistor, store } from '#/store';
import { FULL_RESET } from '#/store/rootActions';
import { FakeNode } from '#/test/fakeNode';
import { stopEventStream } from '#/node/openClients';
import { navigationRef } from '#/app/navigation/navigationRef';

// The app draws nothing until its texts are ready; English needs no loading.
void initI18N(i18next, () => 'en-US');

export const golden = getGoldenData();
export const GOLDEN_ID = golden.accountMetadata.accountId;

// One node behind the bridge: the fake account service, and the mock messenger service
// replaying the golden data for whichever account is open.
export const fakeNodeWithGolden = (): FakeNode => {
  const node = new FakeNode().serve(new MessengerServiceMock());
  node.accounts = [{ ...golden.accountMetadata, lastOpened: '1000' }];
  return node;
};

// The names of the routes the app passed through, the focused one of each state.
export const trackRoutes = (): { seen: string[]; stop: () => void } => {
  const seen: string[] = [];
  const stop = navigationRef.addListener('state', () => {
    const name = (navigationRef.getCurrentRoute() as { name?: string } | undefined)?.name;
    if (name && name !== seen[seen.length - 1]) seen.push(name);
  });
  return { seen, stop };
};

export const currentRoute = () =>
  (navigationRef.getCurrentRoute() as { name?: string } | undefined)?.name;

export const untilRoute = async (name: string, timeout = 8000) =>
  waitFor(() => expect(currentRoute()).toBe(name), { timeout });

export const startApp = async (
  bridgeHolder: { current: GoBridgeDouble | null },
  node: FakeNode,
  { debug = false, prepare }: { debug?: boolean; prepare?: (bridge: GoBridgeDouble) => void } = {},
) => {
  // The app runs on a fake clock (the waits below advance it), so that the persistence's write
  // timer and the screens' animations cost no real time and end with the test.
  jest.useFakeTimers();
  const bridge = createGoBridgeDouble({ node: node.transport, debug });
  prepare?.(bridge);
  bridgeHolder.current = bridge;
  const routes = trackRoutes();
  const view = render(<App />);
  await act(async () => {});
  return { bridge, routes, view, screen };
};

// Everything the app left behind that the next test would otherwise inherit.
export const stopApp = async (view: { unmount: () => void } | null) => {
  view?.unmount();
  // An open account's event stream would go on opening itself again on its own.
  await stopEventStream();
  persistor.pause();
  await persistor.flush();
  await act(async () => {
    store.dispatch({ type: FULL_RESET });
  });
  jest.useRealTimers();
};
