import { StyleSheet, View } from 'react-native';

import { WebViews } from '#/ui/kit/settings';
import { useThemeColor } from '#/ui/themes/useThemeColor';

// One of the maker's pages, loaded only once the user says yes.
export const AboutWebPage = ({ url, testID }: { url: string; testID: string }) => {
  const colors = useThemeColor();
  return (
    <View testID={testID} style={[styles.screen, { backgroundColor: colors['main-background'] }]}>
      <WebViews url={url} />
    </View>
  );
};

const styles = StyleSheet.create({ screen: { flex: 1 } });
