// Where the user changes drafts and settings, the screen says when they may not be on the node.
import { act, screen } from '@testing-library/react-native';

import { SAVED_STATE_UNREAD, SAVED_STATE_UNSAVED } from '#/screens/SavedStateNotice';
import { OneToOne } from '#/screens/chat/OneToOne';
import { CONV, contact, oneToOne, seed } from '#/screens/chat/__tests__/fixtures';
import { flush, makeStore, renderScreen } from '#/screens/chat/__tests__/render';
import { renderHome } from '#/screens/home/__tests__/render';
import { setSavedStateNotice } from '#/store/ui';
import type { AppStore } from '#/test/store';

// Installed before a test builds its store and screen, so that timers they start are held by Jest
// and do not run on real time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The first item fills `%s` in the test title. The function renders the screen and hands back the
 * store behind it, because a dispatch to any other store would not reach the rendered tree.
 */
const screens: [string, () => AppStore][] = [
  [
    'home',
    () => {
      const store = makeStore();
      renderHome({ store });
      return store;
    },
  ],
  [
    'a conversation',
    () => {
      const store = makeStore();
      seed(store, { conversations: [oneToOne()], contacts: [contact()] });
      renderScreen('Chat.OneToOne', OneToOne, { convId: CONV }, { store });
      return store;
    },
  ],
];

test.each(screens)(
  '%s says so while drafts are unread or unsaved, and not after',
  async (_, show) => {
    const store = show();
    await flush();
    // Without this check, a band that was always drawn could go unnoticed until the last step.
    expect(screen.queryByTestId('SavedStateNotice')).toBeNull();
    for (const [notice, text] of [
      ['unread', SAVED_STATE_UNREAD],
      ['unsaved', SAVED_STATE_UNSAVED],
    ] as const) {
      // `act` lets React finish the render caused by the dispatch before the tree is queried.
      act(() => {
        store.dispatch(setSavedStateNotice(notice));
      });
      expect(screen.getByTestId('SavedStateNotice')).toHaveTextContent(text);
    }
    act(() => {
      store.dispatch(setSavedStateNotice(null));
    });
    expect(screen.queryByTestId('SavedStateNotice')).toBeNull();
  },
);
