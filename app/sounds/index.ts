export { playSound, soundsMap, type SoundName } from './sounds';
export { usePlaySound } from './usePlaySound';
