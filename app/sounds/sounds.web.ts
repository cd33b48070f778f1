import type { AudioSource } from 'expo-audio';

import { errorSummary, logger } from '#/logger';
import type { SoundPlayers } from './soundPlayers';
import { isSoundName } from './soundsMap';

const log = logger.create('app/sounds');

// A browser plays no sound before the user's first touch or key, so the players, with the audio
// library and the sound files, come then rather than with the first screen.
const FIRST_GESTURES = ['pointerdown', 'keydown'] as const;

let players: Promise<SoundPlayers> | null = null;

const loadPlayers = (): Promise<SoundPlayers> => {
  players ??= import('./soundPlayers')
    .then((module) => module.createSoundPlayers())
    .catch((error: unknown) => {
      // The next sound tries again.
      players = null;
      log.warn('sound players not loaded', { error: errorSummary(error) });
      throw error;
    });
  return players;
};

const onFirstGesture = () => {
  for (const type of FIRST_GESTURES) globalThis.removeEventListener?.(type, onFirstGesture, true);
  loadPlayers().catch(() => undefined);
};

for (const type of FIRST_GESTURES) globalThis.addEventListener?.(type, onFirstGesture, true);

// A sound asked for before the players are there plays as soon as they are.
export const playSound = (name: string): void => {
  if (!isSoundName(name)) return;
  loadPlayers().then(
    (loaded) => loaded.play(name),
    () => undefined,
  );
};

export const playSoundFile = (source: AudioSource): void => {
  import('./soundPlayers').then(
    (module) => module.playOnce(source),
    (error: unknown) => log.warn('sound player not loaded', { error: errorSummary(error) }),
  );
};
