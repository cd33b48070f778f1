/*
 * Tests the sounds module against a double of expo-audio that records calls and plays nothing. The
 * module makes its players while it loads, so they are shared by all tests here and reset between
 * them instead of being made anew. The first part covers playSound itself, the second the hook,
 * which adds the notification option from the store.
 */
import { act } from '@testing-library/react-native';

import { renderHookWithProviders } from '#/test/render';
import { PersistentOptionsKeys, setPersistentOption } from '#/store/persistentOptions';
import type { ExpoAudioDouble, FakeAudioPlayer } from '#/app/sounds/expoAudioDouble';
import { playSound, soundsMap, usePlaySound } from '#/app/sounds/index';

jest.mock('expo-audio', () =>
  jest.requireActual('#/app/sounds/expoAudioDouble').createExpoAudioDouble(),
);

/**
 * The same double the sounds module imported, so its players array holds the players that module
 * made.
 */
const audio = jest.requireMock('expo-audio') as ExpoAudioDouble;
const mockPlayers = audio.players;

type SoundName = keyof typeof soundsMap;

// Jest loads every asset as the same module id, so players are told apart by their order.
const playerOf = (name: SoundName): FakeAudioPlayer =>
  mockPlayers[Object.keys(soundsMap).indexOf(name)];

// The calls of createAudioPlayer and setAudioModeAsync are not cleared here: they happen at module
// load, before any test, and the next test counts them.
beforeEach(() => {
  for (const player of mockPlayers) {
    player.playing = false;
    player.currentTime = 0;
    player.play.mockClear();
    player.seekTo.mockClear();
  }
});

test('one ambient player per sound, made once when the module loads', () => {
  expect(Object.keys(soundsMap)).toEqual([
    'messageReceived',
    'messageSent',
    'contactRequestSent',
    'contactRequestReceived',
    'contactRequestAccepted',
    'groupCreated',
  ]);
  expect(audio.createAudioPlayer.mock.calls.map(([source]) => source)).toEqual(
    Object.values(soundsMap),
  );
  expect(audio.setAudioModeAsync).toHaveBeenCalledTimes(1);
  expect(audio.setAudioModeAsync).toHaveBeenCalledWith({
    playsInSilentMode: false,
    interruptionMode: 'mixWithOthers',
  });

  // Playing twice must reuse the players: the count stays at the six made at load.
  playSound('messageSent');
  playSound('messageSent');
  expect(audio.createAudioPlayer).toHaveBeenCalledTimes(6);
});

describe('playSound', () => {
  test('plays a sound at its start right away', () => {
    playSound('groupCreated');
    expect(playerOf('groupCreated').play).toHaveBeenCalledTimes(1);
    expect(playerOf('groupCreated').seekTo).not.toHaveBeenCalled();
  });

  // The second case is not playing but stands at 0.9, so the position must be looked at as well as
  // the playing flag.
  test.each([
    ['still playing', true, 0.2],
    ['played to its end before', false, 0.9],
  ])('a sound %s starts over once the move back has completed', async (_, playing, currentTime) => {
    const player = playerOf('messageReceived');
    Object.assign(player, { playing, currentTime });
    // Holds the seek open, so the test can see that play waits for it and runs once it resolves.
    let moved: () => void = () => {};
    player.seekTo.mockReturnValueOnce(new Promise<void>((resolve) => (moved = resolve)));

    playSound('messageReceived');
    expect(player.seekTo).toHaveBeenCalledWith(0);
    expect(player.play).not.toHaveBeenCalled();
    await act(async () => moved());
    expect(player.play).toHaveBeenCalledTimes(1);
  });

  // A player that is busy must not be rewound by another sound's start.
  test('different sounds play alongside each other', () => {
    playerOf('messageReceived').playing = true;
    playSound('contactRequestReceived');
    expect(playerOf('contactRequestReceived').play).toHaveBeenCalledTimes(1);
    expect(playerOf('messageReceived').seekTo).not.toHaveBeenCalled();
  });

  // 'toString' is a name every plain object inherits, so a bare lookup in the map would find
  // something for it.
  test.each(['ringtone', 'toString', ''])('an unknown name %p plays nothing', (name) => {
    playSound(name);
    for (const player of mockPlayers) {
      expect(player.play).not.toHaveBeenCalled();
      expect(player.seekTo).not.toHaveBeenCalled();
    }
  });
});

describe('usePlaySound', () => {
  const setup = () => {
    const hook = renderHookWithProviders(() => usePlaySound());
    const { store } = hook;
    // Dispatched inside act, so the hook has drawn again with the new option before the test goes
    // on.
    const notifications = (enable: boolean) =>
      act(() => {
        store.dispatch(
          setPersistentOption({ type: PersistentOptionsKeys.Notifications, payload: { enable } }),
        );
      });
    return { hook, notifications };
  };

  test('plays while the notification option is on, and is silent while it is off', () => {
    const { hook, notifications } = setup();
    const player = playerOf('messageSent');
    // The double's play leaves playing and currentTime as they were, so each call here plays at
    // once, without a seek. The function is read from the hook anew each time, because it changes
    // with the option.
    hook.result.current('messageSent');
    expect(player.play).toHaveBeenCalledTimes(1);

    notifications(false);
    hook.result.current('messageSent');
    expect(player.play).toHaveBeenCalledTimes(1);

    notifications(true);
    hook.result.current('messageSent');
    expect(player.play).toHaveBeenCalledTimes(2);
  });

  // A stable function lets callers list it as an effect dependency without the effect running
  // again at every draw.
  test('gives a new function when the option changes, the same one otherwise', () => {
    const { hook, notifications } = setup();
    const first = hook.result.current;
    hook.rerender({});
    expect(hook.result.current).toBe(first);
    notifications(false);
    expect(hook.result.current).not.toBe(first);
  });
});
