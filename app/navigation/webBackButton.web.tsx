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
    <Icon animation={null} name="arrow-back" width={24} height={24} fill={tintColor} />
  </TouchableOpacity>
);

type HeaderBack = (props: { tintColor?: string }) => React.JSX.Element;

// One per screen: the options are worked out again at every draw of the navigator, and a new
// component there would rebuild the button each time.
const madeButtons = new WeakMap<Navigation, HeaderBack>();

// The browser shows no back control of the platform: every header gets one.
export const webHeaderLeft = (navigation: Navigation): HeaderBack => {
  let made = madeButtons.get(navigation);
  if (!made) {
    made = function HeaderBack({ tintColor }) {
      return <BackButton navigation={navigation} tintColor={tintColor} />;
    };
    madeButtons.set(navigation, made);
  }
  return made;
};
