import { Icon } from '#/ui/kitten';
import { TouchableOpacity } from 'react-native';

type Navigation = { goBack: () => void; canGoBack: () => boolean };

const BackButton = ({ navigation, tintColor }: { navigation: Navigation; tintColor?: string }) => (
  <TouchableOpacity
    testID="header-back"
    accessibilityRole="button"
    accessibilityLabel="Back"
    onPress={() => {
      if (navigation.canGoBack()) navigation.goBack();
    }}
  >
    <Icon name="arrow-back" width={24} height={24} fill={tintColor} />
  </TouchableOpacity>
);

// The browser shows no back control of the platform: every header gets one.
export const webHeaderLeft = (navigation: Navigation) =>
  function HeaderBack({ tintColor }: { tintColor?: string }) {
    return <BackButton navigation={navigation} tintColor={tintColor} />;
  };
