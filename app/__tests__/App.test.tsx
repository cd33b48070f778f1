import { act, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import i18next from 'i18next';

import { App } from '#/app/App';
import { fontTable } from '#/app/fonts';
import { isReadyRef } from '#/app/navigation/navigationRef';
import { initI18N } from '#/i18n/initI18N';

jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  loadAsync: jest.fn(() => Promise.resolve()),
}));

// No node answers here: the start-up screen ends on its failure to read the account list, which
// is tried twice a second apart.
const FIRST_SCREEN = 'Account.GoToLogInOrCreate.unreachable';
const FIRST_SCREEN_WAIT = { timeout: 3_000 };

// As the entry routine does before it registers the root component.
beforeAll(() => initI18N(i18next, () => 'en-US'));

describe('App', () => {
  // Without a node the app warns that it cannot list accounts, and the navigator warns of the
  // functions in the account routes' parameters (its state is never saved): neither is looked at
  // here, as in the other tests of the whole app.
  beforeEach(() => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it('draws nothing until the fonts are loaded, then the screens', async () => {
    let finish: () => void = () => {};
    (Font.loadAsync as jest.Mock).mockReturnValueOnce(new Promise<void>((r) => (finish = r)));
    render(<App />);
    expect(screen.toJSON()).toBeNull();
    expect(Font.loadAsync).toHaveBeenCalled();
    expect(Object.keys((Font.loadAsync as jest.Mock).mock.lastCall[0])).toEqual(
      Object.keys(fontTable),
    );
    await act(async () => finish());
    expect(await screen.findByTestId(FIRST_SCREEN, {}, FIRST_SCREEN_WAIT)).toBeTruthy();
  });

  it('draws with the platform font when the fonts fail to load', async () => {
    (Font.loadAsync as jest.Mock).mockRejectedValueOnce(new Error('no font'));
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    render(<App />);
    expect(await screen.findByTestId(FIRST_SCREEN, {}, FIRST_SCREEN_WAIT)).toBeTruthy();
    expect(error).toHaveBeenCalledWith(expect.stringContaining('fonts'), expect.anything());
  });

  it('marks navigation ready while mounted and not after', async () => {
    const { unmount } = render(<App />);
    await screen.findByTestId(FIRST_SCREEN, {}, FIRST_SCREEN_WAIT);
    expect(isReadyRef.current).toBe(true);
    unmount();
    expect(isReadyRef.current).toBe(false);
  });
});

describe('font table', () => {
  it('names the semibold face "Open Sans" and the regular one apart', () => {
    expect(Object.keys(fontTable)).toEqual([
      'Bold Open Sans',
      'Light Open Sans',
      'Light Italic Open Sans',
      'Open Sans',
      'Italic Open Sans',
      'Regular Open Sans',
    ]);
  });
});
