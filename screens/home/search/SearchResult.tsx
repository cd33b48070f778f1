import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo, useMemo } from 'react';
import { StyleSheet, TouchableHighlight, View } from 'react-native';

import type { RootStackParamList } from '#/app/navigation/routes';
import { pbDateToNum, timeFormat } from '#/node/dates';
import { useActWhenKeyboardHidden } from '#/screens/home/useNavigateWhenKeyboardHidden';
import { AppMessageType, ContactState, ConversationType } from '#/store/messenger/enums';
import { useContact, useConversation, useConversationInteractions } from '#/store/messenger/hooks';
import { parseInteraction } from '#/store/messenger/parseInteraction';
import type { Contact, Conversation, Interaction, NodeInteraction } from '#/store/messenger/types';
import { ContactAvatar, ConversationAvatar } from '#/ui/avatars/StoreAvatars';
import { textSpacing } from '#/ui/kit/constants';
import { useStyles } from '#/ui/styles/StyleProvider';
import { UnifiedText } from '#/ui/text/UnifiedText';
import { useThemeColor } from '#/ui/themes/useThemeColor';
import { HighlightedText } from './HighlightedText';

export const SearchResultKind = {
  Contact: 'Contact',
  Conversation: 'Conversation',
  Interaction: 'Interaction',
} as const;

export type SearchHit =
  | { kind: typeof SearchResultKind.Contact; data: Contact }
  | { kind: typeof SearchResultKind.Conversation; data: Conversation }
  | { kind: typeof SearchResultKind.Interaction; data: NodeInteraction };

const REQUEST_LINES: Readonly<Record<number, string>> = {
  [ContactState.IncomingRequest]: '📬 Incoming request',
  [ContactState.OutgoingRequestEnqueued]: '📪 Outgoing request enqueued',
  [ContactState.OutgoingRequestSent]: '📫 Outgoing request sent',
};

const bodyOf = (message: Interaction | undefined): string => {
  const body = message?.type === AppMessageType.TypeUserMessage ? message.payload?.body : undefined;
  return typeof body === 'string' ? body : '';
};

// The store keeps messages newest first: the oldest user message is the last one.
const oldestUserMessage = (interactions: readonly Interaction[]) => {
  for (let at = interactions.length - 1; at >= 0; at--) {
    if (interactions[at].type === AppMessageType.TypeUserMessage) return interactions[at];
  }
  return undefined;
};

// The rows' styles, made once per theme: every keystroke redraws every row on screen.
const useRowLook = () => {
  const colors = useThemeColor();
  const { text, padding, margin } = useStyles();
  return useMemo(() => {
    const secondary = { color: colors['secondary-text'] };
    const highlight = { ...secondary, backgroundColor: `${colors['secondary-text']}30` };
    return {
      button: [padding.horizontal.medium, { backgroundColor: colors['main-background'] }],
      row: [styles.row, padding.vertical.small, styles.divider],
      body: [styles.body, margin.left.small],
      plain: [text.size.small, secondary],
      date: [text.size.small, ...textSpacing(margin.left.small), secondary],
      nameHighlight: [text.bold, highlight],
      messageHighlight: [text.size.small, text.bold, highlight],
    };
  }, [colors, text, padding, margin]);
};

type SearchResultProps = SearchHit & { searchText?: string };

// One hit of the search: who, a second line, and for a message its date.
export const SearchResult = memo(function SearchResult({
  kind,
  data,
  searchText = '',
}: SearchResultProps) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { text } = useStyles();

  const conversationKey =
    kind === SearchResultKind.Conversation
      ? (data.publicKey ?? '')
      : kind === SearchResultKind.Contact
        ? (data.conversationPublicKey ?? '')
        : (data.conversationPublicKey ?? '');
  const stored = useConversation(conversationKey);
  const conversation = kind === SearchResultKind.Conversation ? data : stored;
  const isGroup = conversation?.type === ConversationType.MultiMemberType;
  const storedContact = useContact(
    kind === SearchResultKind.Interaction && conversation && !isGroup
      ? (conversation.contactPublicKey ?? '')
      : '',
  );
  const contact = kind === SearchResultKind.Contact ? data : storedContact;
  const interactions = useConversationInteractions(
    kind === SearchResultKind.Interaction ? '' : conversationKey,
  );
  const hit = useMemo(
    () => (kind === SearchResultKind.Interaction ? parseInteraction(data) : undefined),
    [kind, data],
  );
  const message = hit ?? oldestUserMessage(interactions);

  const open = useActWhenKeyboardHidden(() => {
    if (conversation?.publicKey && stored) {
      navigation.navigate(isGroup ? 'Chat.MultiMember' : 'Chat.OneToOne', {
        convId: conversation.publicKey,
        scrollToMessage: kind === SearchResultKind.Interaction ? data.cid : undefined,
      });
    } else if (
      kind === SearchResultKind.Contact &&
      data.state === ContactState.IncomingRequest &&
      data.publicKey
    ) {
      navigation.navigate('Chat.ContactRequest', { contactId: data.publicKey });
    }
  });

  const look = useRowLook();
  let name;
  if (kind === SearchResultKind.Interaction) {
    name = (isGroup || !conversation ? conversation?.displayName : contact?.displayName) ?? '';
  } else {
    name = (
      <HighlightedText
        message={data.displayName ?? ''}
        searchText={searchText}
        highlightStyle={look.nameHighlight}
      />
    );
  }

  let secondLine;
  if (kind === SearchResultKind.Interaction) {
    secondLine = (
      <HighlightedText
        message={bodyOf(message)}
        searchText={searchText}
        highlightStyle={look.messageHighlight}
      />
    );
  } else if (kind === SearchResultKind.Contact && REQUEST_LINES[data.state ?? -1]) {
    secondLine = REQUEST_LINES[data.state ?? -1];
  } else {
    secondLine = bodyOf(message);
  }

  const sentDate = kind === SearchResultKind.Interaction ? pbDateToNum(data.sentDate) : 0;
  const avatar =
    contact && (kind === SearchResultKind.Contact || (conversation && !isGroup)) ? (
      <ContactAvatar publicKey={contact.publicKey ?? ''} size={45} />
    ) : (
      <ConversationAvatar publicKey={conversation?.publicKey ?? conversationKey} size={45} />
    );

  return (
    <TouchableHighlight
      testID={`SearchResult.${kind}`}
      underlayColor={stored ? '#EDEEF2' : 'transparent'}
      onPress={open}
      style={look.button}
    >
      <View style={look.row}>
        {avatar}
        <View style={look.body}>
          <UnifiedText testID="SearchResult.name" numberOfLines={1} style={text.bold}>
            {name}
          </UnifiedText>
          <UnifiedText testID="SearchResult.line" numberOfLines={1} style={look.plain}>
            {secondLine}
          </UnifiedText>
        </View>
        {sentDate > 0 ? (
          <UnifiedText style={look.date}>{timeFormat.fmtTimestamp1(sentDate)}</UnifiedText>
        ) : null}
      </View>
    </TouchableHighlight>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  body: { flex: 1 },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E4E5EA' },
});
