import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { RootStackParamList } from '#/app/navigation/routes';
import { DevRow } from '#/screens/devtools/components/DevRow';
import { dumpText } from '#/screens/devtools/dumps';

// Opens the developer text screen with a part of the store as JSON, read when the row draws.
export const DumpButton = ({
  text,
  value,
  testID,
}: {
  text: string;
  value: unknown;
  testID: string;
}) => {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  return (
    <DevRow
      testID={testID}
      name={text}
      icon="activity-outline"
      onPress={() => navigation.navigate('Settings.DevText', { text: dumpText(value) })}
    />
  );
};
