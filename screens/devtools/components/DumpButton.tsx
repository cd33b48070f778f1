import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { RootStackParamList } from '#/app/navigation/routes';
import { ButtonSetting } from '#/ui/kit/settings/ButtonSetting';
import { dumpText } from '#/screens/devtools/dumps';

// Opens the developer text screen with a part of the store as JSON, read when the row draws.
export const DumpButton = ({
  text,
  value,
  iconColor,
  testID,
}: {
  text: string;
  value: unknown;
  iconColor: string;
  testID: string;
}) => {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  return (
    <ButtonSetting
      testID={testID}
      name={text}
      icon="activity-outline"
      iconColor={iconColor}
      onPress={() => navigation.navigate('Settings.DevText', { text: dumpText(value) })}
    />
  );
};
