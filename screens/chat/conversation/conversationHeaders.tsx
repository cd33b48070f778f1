/*
 * Builds the header options of the two conversation routes from their params alone. The navigator
 * calls the route's entry, which reads the conversation key and returns functions that create
 * small title and avatar components. Those components read the store by that key, so they follow
 * later changes without new options. A press on an avatar opens the settings route with the same
 * key.
 */
import { HeaderTitle as PlainHeaderTitle } from '@react-navigation/elements';
import { useNavigation } from '@react-navigation/native';
import type {
  NativeStackNavigationOptions,
  NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { RootStackParamList } from '#/app/navigation/routes';
import { HeaderTitle } from '#/screens/chat/conversation/HeaderTitle';
import { useConversation, useOneToOneContact } from '#/store/messenger/hooks';
import { ContactAvatar, MultiMemberAvatar } from '#/ui/avatars/StoreAvatars';
import { useAppDimensions } from '#/ui/styles/AppDimensionsProvider';
import { HEADER_RIGHT_SPACE } from './headerSide';
import { shownName } from '#/ui/text/shownName';

const FAKE_PREFIX = 'FAKE - ';
// The avatar of a conversation or contact that the store does not hold yet.
const UNKNOWN_OPACITY = 0.5;

type Navigation = NativeStackNavigationProp<RootStackParamList>;
type HeaderProps = { tintColor?: string };

// The conversation's title as the window and the navigation name it; a made-up one says so.
export const useConversationTitle = (convId: string, group: boolean): string => {
  // Both hooks run whatever `group` is, since hooks must be called in the same order at every
  // render. The made-up mark is read from the conversation even when the name comes from the
  // contact: a contact shown as Ann in a fake conversation gives "FAKE - Ann".
  const conversation = useConversation(convId);
  const contact = useOneToOneContact(convId);
  const name = shownName(group ? conversation?.displayName : contact?.displayName);
  return conversation?.fake ? `${FAKE_PREFIX}${name}` : name;
};

const OneToOneTitle = ({ convId, tintColor }: HeaderProps & { convId: string }) => (
  <PlainHeaderTitle tintColor={tintColor}>{useConversationTitle(convId, false)}</PlainHeaderTitle>
);

/**
 * Two records meet here: the conversation supplies the key the avatar is drawn from, while the
 * contact decides the opacity. Until the contact is in the store the avatar stays at half opacity,
 * but it can still be pressed.
 */
const OneToOneAvatar = ({ convId }: { convId: string }) => {
  const navigation = useNavigation<Navigation>();
  const conversation = useConversation(convId);
  const contact = useOneToOneContact(convId);
  return (
    <TouchableOpacity
      testID="OneToOne.settings"
      style={styles.right}
      onPress={() => navigation.navigate('Chat.OneToOneSettings', { convId })}
    >
      <View testID="OneToOne.avatar" style={{ opacity: contact ? 1 : UNKNOWN_OPACITY }}>
        <ContactAvatar publicKey={conversation?.contactPublicKey ?? ''} size={40} />
      </View>
    </TouchableOpacity>
  );
};

/**
 * Passes the whole record, or undefined while there is none, because the title's editor needs the
 * group's key as well as its name.
 */
const GroupTitle = ({ convId }: { convId: string }) => (
  <HeaderTitle conv={useConversation(convId)} />
);

const GroupAvatar = ({ convId }: { convId: string }) => {
  const navigation = useNavigation<Navigation>();
  const known = useConversation(convId) !== undefined;
  const { scaleSize } = useAppDimensions();
  return (
    <TouchableOpacity
      testID="MultiMember.settings"
      style={styles.right}
      onPress={() => navigation.navigate('Chat.MultiMemberSettings', { convId })}
    >
      <View testID="MultiMember.avatar" style={{ opacity: known ? 1 : UNKNOWN_OPACITY }}>
        <MultiMemberAvatar publicKey={convId} size={40 * scaleSize} />
      </View>
    </TouchableOpacity>
  );
};

/**
 * Route params are untyped here, so the key is checked at run time. Missing params or a key that
 * is not a string give an empty string, so the components below can count on a string.
 */
const convIdOf = (params: object | undefined): string => {
  const convId = (params as { convId?: unknown } | undefined)?.convId;
  return typeof convId === 'string' ? convId : '';
};

// The headers of the conversation screens, drawn from the route's conversation key with the
// route itself: set by the screen, they would cost the navigator a second drawing.
export const conversationHeaders: Partial<
  Record<keyof RootStackParamList, (params: object | undefined) => NativeStackNavigationOptions>
> = {
  'Chat.OneToOne': (params) => {
    const convId = convIdOf(params);
    return {
      // Creates an element rather than calling the component as a function, so that its store
      // hooks belong to its own render and not to the navigator's.
      headerTitle: ({ tintColor }: HeaderProps) => (
        <OneToOneTitle convId={convId} tintColor={tintColor} />
      ),
      headerRight: () => <OneToOneAvatar convId={convId} />,
    };
  },
  'Chat.MultiMember': (params) => {
    const convId = convIdOf(params);
    return {
      headerTitleAlign: 'center',
      headerTitle: () => <GroupTitle convId={convId} />,
      headerRight: () => <GroupAvatar convId={convId} />,
    };
  },
};

const styles = StyleSheet.create({ right: { marginRight: HEADER_RIGHT_SPACE } });
