import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { RootStackParamList } from '#/app/navigation/routes';
import { ConversationType } from '#/store/messenger/enums';
import { useAccount, useAllConversations } from '#/store/messenger/hooks';
import type { Conversation } from '#/store/messenger/types';
import { useStyles } from '#/ui/styles/StyleProvider';
import { UnifiedText } from '#/ui/text/UnifiedText';
import { useThemeColor } from '#/ui/themes/useThemeColor';

const ROUTE = 'Chat.Home';

// Until the home screen is built: the open account and its conversations, each of which opens.
export const Home = () => {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const account = useAccount();
  const conversations = useAllConversations();
  const colors = useThemeColor();
  const { padding, text } = useStyles();

  const open = (conversation: Conversation) => {
    const convId = conversation.publicKey ?? '';
    if (conversation.type === ConversationType.MultiMemberType) {
      navigation.navigate('Chat.MultiMember', { convId });
    } else {
      navigation.navigate('Chat.OneToOne', { convId });
    }
  };

  return (
    <View testID={ROUTE} style={[styles.fill, { backgroundColor: colors['main-background'] }]}>
      <View style={padding.medium}>
        <UnifiedText accessibilityRole="header" style={text.size.big}>
          {ROUTE}
        </UnifiedText>
        <UnifiedText testID={`${ROUTE}.account`}>{account?.displayName ?? ''}</UnifiedText>
        <UnifiedText testID={`${ROUTE}.conversationCount`}>
          {`${conversations.length} conversations`}
        </UnifiedText>
      </View>
      <FlatList
        data={conversations}
        keyExtractor={(item, index) => item.publicKey ?? String(index)}
        renderItem={({ item }) => (
          <TouchableOpacity
            testID={`${ROUTE}.conversation`}
            style={[padding.horizontal.medium, padding.vertical.small]}
            onPress={() => open(item)}
          >
            <UnifiedText numberOfLines={1}>{item.displayName ?? ''}</UnifiedText>
          </TouchableOpacity>
        )}
      />
    </View>
  );
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
