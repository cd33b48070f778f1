/*
 * Tests the web sounds, whose players are made at the first gesture or the first sound asked for,
 * not at load. Each test imports a fresh copy of the module and gives it a new EventTarget in
 * place of the window's listeners, so a gesture is an event dispatched on page. Loading is
 * asynchronous, so the tests call settle before they look at the players.
 */
import type { ExpoAudioDouble } from '#/app/sounds/expoAudioDouble';

// The web build's sounds, with a window to take the user's first gesture.
jest.mock('expo-audio', () =>
  jest.requireActual('#/app/sounds/expoAudioDouble').createExpoAudioDouble(),
);

/**
 * Jest lets a mock factory use an outer variable when its name starts with mock.
 */
let mockPlayersUnavailable = false;
jest.mock('#/app/sounds/soundPlayers', () => {
  const actual = jest.requireActual('#/app/sounds/soundPlayers');
  return {
    __esModule: true,
    // A getter, so the flag is looked at on each read and a test can make loading fail and then
    // work again.
    get createSoundPlayers() {
      if (mockPlayersUnavailable) throw new Error('Loading chunk 7 failed');
      return actual.createSoundPlayers;
    },
  };
});

type WebSounds = typeof import('#/app/sounds/sounds.web');

const audio = jest.requireMock('expo-audio') as ExpoAudioDouble;
/**
 * setImmediate fires after the promise callbacks already queued, which gives the loading chain
 * time to finish.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

let page: EventTarget;
let sounds: WebSounds;
let warn: jest.SpyInstance;

beforeEach(async () => {
  page = new EventTarget();
  // The listeners must be in place before the import below, for the module to find them while it
  // loads.
  Object.assign(globalThis, {
    addEventListener: page.addEventListener.bind(page),
    removeEventListener: page.removeEventListener.bind(page),
  });
  // Emptied in place, because the double keeps pushing to this same array.
  audio.players.length = 0;
  audio.createAudioPlayer.mockClear();
  mockPlayersUnavailable = false;
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await jest.isolateModulesAsync(async () => {
    sounds = await import('#/app/sounds/sounds.web');
  });
});

afterEach(() => {
  warn.mockRestore();
  Reflect.deleteProperty(globalThis, 'addEventListener');
  Reflect.deleteProperty(globalThis, 'removeEventListener');
});

const played = () => audio.players.filter((player) => player.play.mock.calls.length > 0);

test('no player is made with the first screen; the first touch or key makes them, once', async () => {
  await settle();
  expect(audio.createAudioPlayer).not.toHaveBeenCalled();
  // Two gestures of different kinds in a row must still make one set of six players, not twelve.
  page.dispatchEvent(new Event('keydown'));
  page.dispatchEvent(new Event('pointerdown'));
  await settle();
  expect(audio.createAudioPlayer).toHaveBeenCalledTimes(6);
  sounds.playSound('messageSent');
  await settle();
  expect(audio.createAudioPlayer).toHaveBeenCalledTimes(6);
  expect(played()).toHaveLength(1);
});

test('a sound asked for before the players are there plays once they are', async () => {
  sounds.playSound('messageSent');
  sounds.playSound('ringtone');
  expect(played()).toHaveLength(0);
  await settle();
  expect(played()).toHaveLength(1);
  // Call 1 is the second player made, which belongs to messageSent; the unknown 'ringtone' has
  // played nothing.
  expect(played()[0].source).toBe(audio.createAudioPlayer.mock.calls[1][0]);
});

test('players that fail to load are logged, play nothing, and are tried again', async () => {
  mockPlayersUnavailable = true;
  page.dispatchEvent(new Event('pointerdown'));
  sounds.playSound('groupCreated');
  await settle();
  expect(played()).toHaveLength(0);
  // The log carries the kind of the error and not its message.
  expect(warn).toHaveBeenCalledWith('app/sounds: sound players not loaded', {
    error: { kind: 'Error' },
  });

  // No new gesture is sent: asking for a sound is enough to start the load again.
  mockPlayersUnavailable = false;
  sounds.playSound('groupCreated');
  await settle();
  expect(played()).toHaveLength(1);
});
