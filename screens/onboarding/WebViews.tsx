/*
 * Fills the screen with the kit's web view component, given the `url` from the route's params. The
 * import is renamed because this screen has the same name, and missing params or a missing `url`
 * are passed on as an empty string.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StatusBar, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '#/app/navigation/routes';
import { WebViews as WebPageWithConsent } from '#/ui/kit/settings/WebViews';
import { useThemeColor } from '#/ui/themes/useThemeColor';

type Props = NativeStackScreenProps<RootStackParamList, 'Onboarding.WebViews'>;

export const WebViews = ({ route }: Props) => {
  const colors = useThemeColor();
  return (
    <View
      testID="Onboarding.WebViews"
      style={[styles.fill, { backgroundColor: colors['main-background'] }]}
    >
      <StatusBar barStyle="dark-content" backgroundColor={colors['main-background']} />
      <WebPageWithConsent url={route.params?.url ?? ''} />
    </View>
  );
};

const styles = StyleSheet.create({ fill: { flex: 1 } });
