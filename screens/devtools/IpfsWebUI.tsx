import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '#/app/navigation/routes';
import { textSpacing } from '#/ui/kit/constants';
import { WebPage } from '#/ui/kit/settings/WebPage';
import { useStyles } from '#/ui/styles/StyleProvider';
import { UnifiedText } from '#/ui/text/UnifiedText';
import { useThemeColor } from '#/ui/themes/useThemeColor';
import { LOCAL_NODE_PAGE, NO_LOCAL_NODE_PAGE } from './localNodePage';
import { platformRows } from './platformRows';

type Props = NativeStackScreenProps<RootStackParamList, 'Settings.IpfsWebUI'>;

// The web page that the node under the app serves on its own machine.
export const IpfsWebUI = ({ navigation }: Props) => {
  const colors = useThemeColor();
  const { padding, text } = useStyles();
  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
  return (
    <ScrollView
      testID="Settings.IpfsWebUI"
      bounces={false}
      style={[styles.fill, { backgroundColor: colors['main-background'] }]}
    >
      {platformRows.localNodePage ? (
        <View style={styles.page}>
          <WebPage url={LOCAL_NODE_PAGE} goBack={goBack} />
        </View>
      ) : (
        <UnifiedText
          testID="IpfsWebUI.absent"
          style={[...textSpacing(padding.large), text.align.center]}
        >
          {NO_LOCAL_NODE_PAGE}
        </UnifiedText>
      )}
    </ScrollView>
  );
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { height: 1000 },
});
