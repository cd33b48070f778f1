import type { AudioSource } from 'expo-audio';

import { createSoundPlayers, playOnce } from './soundPlayers';
import { isSoundName } from './soundsMap';

// Made when the app's code loads, before anything asks for a sound.
const players = createSoundPlayers();

export const playSound = (name: string): void => {
  if (isSoundName(name)) players.play(name);
};

export const playSoundFile = (source: AudioSource): void => playOnce(source);
