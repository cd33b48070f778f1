import { playSoundFile, usePlaySound } from '#/app/sounds';
import { DevRow } from '#/screens/devtools/components/DevRow';

const TEST_SOUND = require('#/packages/assets/sounds/Notif_Kolvi02.mp3');

// A sound file through a player of its own, whatever the account's sound option says; and one
// of the app's sounds, which plays only while that option is on.
export const PlaySoundButtons = () => {
  const playSound = usePlaySound();
  return (
    <>
      <DevRow
        testID="DevTools.playSound"
        name="Play sound"
        icon="speaker-outline"
        onPress={() => playSoundFile(TEST_SOUND)}
      />
      <DevRow
        testID="DevTools.playPreloadedSound"
        name="Play preloaded sound"
        icon="speaker-outline"
        onPress={() => playSound('contactRequestSent')}
      />
    </>
  );
};
