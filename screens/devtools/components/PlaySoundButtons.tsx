import { playSoundFile, usePlaySound } from '#/app/sounds';
import { ButtonSetting } from '#/ui/kit/settings/ButtonSetting';

const TEST_SOUND = require('#/packages/assets/sounds/Notif_Kolvi02.mp3');

// A sound file through a player of its own, whatever the account's sound option says; and one
// of the app's sounds, which plays only while that option is on.
export const PlaySoundButtons = ({ iconColor }: { iconColor: string }) => {
  const playSound = usePlaySound();
  return (
    <>
      <ButtonSetting
        testID="DevTools.playSound"
        name="Play sound"
        icon="speaker-outline"
        iconColor={iconColor}
        onPress={() => playSoundFile(TEST_SOUND)}
      />
      <ButtonSetting
        testID="DevTools.playPreloadedSound"
        name="Play preloaded sound"
        icon="speaker-outline"
        iconColor={iconColor}
        onPress={() => playSound('contactRequestSent')}
      />
    </>
  );
};
