import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootStackParamList } from '#/app/navigation/routes';
import { LinkBackdrop } from '#/screens/chat/links/LinkBackdrop';
import { ManageDeepLinkContent } from '#/screens/chat/links/ManageDeepLinkContent';

type Props = NativeStackScreenProps<RootStackParamList, 'Chat.ManageDeepLink'>;

// Every link the app is given ends here, over the screen it was opened from. The cards cast
// the screen's shadow themselves: a window-wide container has no edge to cast it from.
export const ManageDeepLink = ({ route }: Props) => {
  const type = route.params?.type === 'qr' ? 'qr' : 'link';
  const value = typeof route.params?.value === 'string' ? route.params.value : '';
  return (
    <View testID="Chat.ManageDeepLink" style={styles.fill}>
      <LinkBackdrop />
      <SafeAreaView accessibilityLabel="ManageDeepLink" style={styles.fill}>
        <ManageDeepLinkContent type={type} link={value} />
      </SafeAreaView>
    </View>
  );
};

const styles = StyleSheet.create({ fill: { flex: 1 } });
