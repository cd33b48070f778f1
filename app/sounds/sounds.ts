import { createAudioPlayer, setAudioModeAsync, type AudioPlayer } from 'expo-audio';
import { errorSummary, logger } from '#/logger';

export const soundsMap = {
  messageReceived: require('#/packages/assets/sounds/message_received.mp3'),
  messageSent: require('#/packages/assets/sounds/message_sent.mp3'),
  contactRequestSent: require('#/packages/assets/sounds/contact_request_sent.mp3'),
  contactRequestReceived: require('#/packages/assets/sounds/contact_request_received.mp3'),
  contactRequestAccepted: require('#/packages/assets/sounds/contact_request_accepted.mp3'),
  groupCreated: require('#/packages/assets/sounds/group_created.mp3'),
} as const;

export type SoundName = keyof typeof soundsMap;

const log = logger.create('app/sounds');

// Ambient: other audio keeps playing, and the phone's silent switch silences us.
setAudioModeAsync({ playsInSilentMode: false, interruptionMode: 'mixWithOthers' }).catch(
  (error: unknown) => {
    log.warn('setting the audio mode failed', {
      error: errorSummary(error),
    });
  },
);

// Made and loaded once; players made this way are never released, so each plays again and again.
const players = Object.fromEntries(
  Object.entries(soundsMap).map(([name, source]) => [name, createAudioPlayer(source)]),
) as Record<SoundName, AudioPlayer>;

const isSoundName = (name: string): name is SoundName =>
  Object.prototype.hasOwnProperty.call(soundsMap, name);

export const playSound = (name: string): void => {
  if (!isSoundName(name)) return;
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
};
