export { playSound, playSoundFile } from './sounds';
export { soundsMap, type SoundName } from './soundsMap';
export { usePlaySound } from './usePlaySound';
