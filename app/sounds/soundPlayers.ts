import {
  createAudioPlayer,
  setAudioModeAsync,
  type AudioPlayer,
  type AudioSource,
} from 'expo-audio';

import { errorSummary, logger } from '#/logger';
import { soundsMap, type SoundName } from './soundsMap';

const log = logger.create('app/sounds');

export type SoundPlayers = { play(name: SoundName): void };

// One player per sound, made and loaded once; players made this way are never released, so each
// plays again and again.
export const createSoundPlayers = (): SoundPlayers => {
  // Ambient: other audio keeps playing, and the phone's silent switch silences us.
  setAudioModeAsync({ playsInSilentMode: false, interruptionMode: 'mixWithOthers' }).catch(
    (error: unknown) => {
      log.warn('setting the audio mode failed', {
        error: errorSummary(error),
      });
    },
  );
  const players = Object.fromEntries(
    Object.entries(soundsMap).map(([name, source]) => [name, createAudioPlayer(source)]),
  ) as Record<SoundName, AudioPlayer>;

  return {
    play(name) {
      const player = players[name];
      // A finished player stays at its end, so a replay has to go back to the start as well.
      if (player.playing || player.currentTime > 0) {
        player
          .seekTo(0)
          .then(() => player.play())
          .catch((error: unknown) => {
            log.warn('replaying a sound failed', {
              sound: name,
              error: errorSummary(error),
            });
          });
        return;
      }
      player.play();
    },
  };
};

// A sound file played once through a player of its own, which is let go when it has played.
export const playOnce = (source: AudioSource): void => {
  const player = createAudioPlayer(source);
  const subscription = player.addListener?.('playbackStatusUpdate', (status) => {
    if (!status.didJustFinish) return;
    subscription?.remove();
    player.remove();
  });
  player.play();
};
