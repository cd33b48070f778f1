import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootStackParamList } from '#/app/navigation/routes';
import { LinkBackdrop } from '#/screens/chat/links/LinkBackdrop';
import { ManageDeepLinkContent } from '#/screens/chat/links/ManageDeepLinkContent';
import { useStyles } from '#/ui/styles/StyleProvider';

type Props = NativeStackScreenProps<RootStackParamList, 'Chat.ManageDeepLink'>;

// Every link the app is given ends here, over the screen it was opened from.
export const ManageDeepLink = ({ route }: Props) => {
  const { border } = useStyles();
  const type = route.params?.type === 'qr' ? 'qr' : 'link';
  const value = typeof route.params?.value === 'string' ? route.params.value : '';
  return (
    <View testID="Chat.ManageDeepLink" style={styles.fill}>
      <LinkBackdrop />
      <SafeAreaView accessibilityLabel="ManageDeepLink" style={[styles.fill, border.shadow.huge]}>
        <ManageDeepLinkContent type={type} link={value} />
      </SafeAreaView>
    </View>
  );
};

const styles = StyleSheet.create({ fill: { flex: 1 } });
