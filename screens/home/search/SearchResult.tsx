/*
 * Draws one search hit, be it a contact, a conversation or a message, as a row that opens the
 * matching chat or contact request. The hit arrives as props, and a selector adds what the store
 * knows about it: the conversation, the contact and an older message to show. From these the row
 * derives its name, second line, avatar, date and press target. Styles are cached per theme
 * outside the component, and the search text reaches the highlighted parts through context, so
 * typing need not redraw whole rows.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo, useMemo } from 'react';
import { StyleSheet, TouchableHighlight, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import type { RootStackParamList } from '#/app/navigation/routes';
import { pbDateToNum, timeFormat } from '#/node/dates';
import { useActWhenKeyboardHidden } from '#/screens/home/useNavigateWhenKeyboardHidden';
import { AppMessageType, ContactState, ConversationType } from '#/store/messenger/enums';
import type { RootState } from '#/store';
import { useAppSelector } from '#/store/hooks';
import {
  selectContact,
  selectConversation,
  selectConversationInteractions,
} from '#/store/messenger/selectors';
import { parseInteraction } from '#/store/messenger/parseInteraction';
import type { Contact, Conversation, Interaction, NodeInteraction } from '#/store/messenger/types';
import { ContactAvatar, ConversationAvatar } from '#/ui/avatars/StoreAvatars';
import { textSpacing } from '#/ui/kit/constants';
import { useStyles } from '#/ui/styles/StyleProvider';
import { UnifiedText } from '#/ui/text/UnifiedText';
import type { ThemeColors } from '#/ui/themes/colors';
import { blend, readableThemeText } from '#/ui/themes/contrast';
import { resolveNamedColors } from '#/ui/themes/namedColors';
import { useThemeColor } from '#/ui/themes/useThemeColor';
import { SearchHighlight } from './HighlightedText';
import { shownName } from '#/ui/text/shownName';

export const SearchResultKind = {
  Contact: 'Contact',
  Conversation: 'Conversation',
  Interaction: 'Interaction',
} as const;

/**
 * Checking `kind` is what narrows `data`, so the two must be passed on together.
 */
export type SearchHit =
  | { kind: typeof SearchResultKind.Contact; data: Contact }
  | { kind: typeof SearchResultKind.Conversation; data: Conversation }
  | { kind: typeof SearchResultKind.Interaction; data: NodeInteraction };

/**
 * Contact states without an entry here fall back to a message body as their second line.
 */
const REQUEST_LINES: Readonly<Record<number, string>> = {
  [ContactState.IncomingRequest]: '📬 Incoming request',
  [ContactState.OutgoingRequestEnqueued]: '📪 Outgoing request enqueued',
  [ContactState.OutgoingRequestSent]: '📫 Outgoing request sent',
};

/**
 * Gives an empty string for a missing message, another message type or a body that is not a
 * string, so the result can be rendered as it is.
 */
const bodyOf = (message: Interaction | undefined): string => {
  const body = message?.type === AppMessageType.TypeUserMessage ? message.payload?.body : undefined;
  return typeof body === 'string' ? body : '';
};

// The store keeps messages newest first: the oldest user message is the last one.
const oldestUserMessage = (interactions: readonly Interaction[]) => {
  // Walking from the end lets the loop stop at the first user message it meets, which is the
  // oldest.
  for (let at = interactions.length - 1; at >= 0; at--) {
    if (interactions[at].type === AppMessageType.TypeUserMessage) return interactions[at];
  }
  return undefined;
};

// The theme's colours of the rows, registered with the style sheet once per theme, so that a
// highlight drawn again on each key has no inline style to resolve.
const themeLooks = new WeakMap<ThemeColors, ReturnType<typeof registerThemeLook>>();

/**
 * The tint uses a weight of 0x30 / 0xff, that is 48 / 255 or about 0.19. The same tint serves as
 * the highlight's background and as the ground its letter colour is chosen against, so the two
 * must change together.
 */
const registerThemeLook = (colors: ThemeColors) => {
  const tint = blend(colors['secondary-text'], 0x30 / 0xff, colors['main-background']);
  const named = resolveNamedColors(colors);
  // `pressed` stays outside the style sheet because `underlayColor` takes a plain colour, not a
  // style.
  return {
    pressed: named.pressedRow,
    ...StyleSheet.create({
      secondary: { color: colors['secondary-text'] },
      // The match keeps its greyed tint; its letters take the main text where grey fades.
      highlight: {
        color: readableThemeText(colors, ['secondary-text', 'main-text'], tint),
        backgroundColor: tint,
      },
      background: { backgroundColor: colors['main-background'] },
      divider: {
        borderBottomWidth: StyleSheet.hairlineWidth,
        borderBottomColor: named.searchDivider,
      },
    }),
  };
};

/**
 * The cache goes by the identity of the colours object: a theme that passes a new object gets a
 * new look, while one changed in place would keep the old. The weak keys let a look go once its
 * theme is no longer held.
 */
const themeLookOf = (colors: ThemeColors) => {
  let look = themeLooks.get(colors);
  if (!look) {
    look = registerThemeLook(colors);
    themeLooks.set(colors, look);
  }
  return look;
};

// The rows' styles, made once per theme.
const useRowLook = () => {
  const colors = useThemeColor();
  const { text, padding, margin } = useStyles();
  // Keeps the style arrays the same between renders. `HighlightedText` is memoised and compares
  // its `highlightStyle` by identity, so fresh arrays would redraw each highlight along with the
  // row.
  return useMemo(() => {
    const { secondary, highlight, background, divider, pressed } = themeLookOf(colors);
    return {
      pressed,
      button: [padding.horizontal.medium, background],
      row: [styles.row, padding.vertical.small, divider],
      body: [styles.body, margin.left.small],
      plain: [text.size.small, secondary],
      date: [text.size.small, ...textSpacing(margin.left.small), secondary],
      nameHighlight: [text.bold, highlight],
      messageHighlight: [text.size.small, text.bold, highlight],
    };
  }, [colors, text, padding, margin]);
};

// What a row reads of the store: the hit's conversation, the contact of a message hit in a
// one-to-one conversation, and for a contact or group hit the oldest user message held.
type HitSources = {
  /**
   * Read for conversation hits too, though they carry their own data, because a chat opens only if
   * the store holds it.
   */
  stored: Conversation | undefined;
  /**
   * For a contact hit this is the hit's own data, not a store lookup.
   */
  contact: Contact | undefined;
  /**
   * Undefined for message hits, which show their own text.
   */
  oldest: Interaction | undefined;
};

/**
 * A conversation hit is its own conversation, while contacts and messages point to theirs by
 * `conversationPublicKey`. A missing key becomes an empty string, so the selectors always get a
 * string.
 */
const conversationKeyOf = ({ kind, data }: SearchHit): string =>
  (kind === SearchResultKind.Conversation ? data.publicKey : data.conversationPublicKey) ?? '';

/**
 * Builds a new object on each run, so its caller has to compare the fields and not the object.
 * Each field must therefore keep its identity while the store is unchanged; a copy made here would
 * redraw the row on each store update.
 */
const selectHitSources = (state: RootState, hit: SearchHit): HitSources => {
  const { kind, data } = hit;
  const key = conversationKeyOf(hit);
  const stored = selectConversation(state, key);
  // A conversation hit's own data takes precedence over the stored copy.
  const conversation = kind === SearchResultKind.Conversation ? data : stored;
  if (kind === SearchResultKind.Interaction) {
    // Also falsy when the conversation is unknown, so a contact is looked up only for a
    // conversation known not to be a group.
    const oneToOne = conversation && conversation.type !== ConversationType.MultiMemberType;
    return {
      stored,
      contact: oneToOne ? selectContact(state, conversation.contactPublicKey ?? '') : undefined,
      oldest: undefined,
    };
  }
  return {
    stored,
    contact: kind === SearchResultKind.Contact ? data : undefined,
    oldest: oldestUserMessage(selectConversationInteractions(state, key)),
  };
};

/**
 * Compares `data` by identity, so a hit rebuilt with equal contents still redraws its row. A prop
 * added to the row has to be compared here as well, or its changes would go unnoticed.
 */
const sameHit = (before: SearchHit, after: SearchHit) =>
  before.kind === after.kind && before.data === after.data;

// One hit of the search: who, a second line, and for a message its date. The search text
// comes from `SearchTextContext`, so a new text redraws only the highlighted parts of the row.
export const SearchResult = memo(function SearchResult(hit: SearchHit) {
  const { kind, data } = hit;
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { text } = useStyles();

  // `shallowEqual` compares the three fields; without it the selector's new object would redraw
  // the row on each store update.
  const { stored, contact, oldest } = useAppSelector(
    (state) => selectHitSources(state, hit),
    shallowEqual,
  );
  const conversation = kind === SearchResultKind.Conversation ? data : stored;
  const isGroup = conversation?.type === ConversationType.MultiMemberType;
  const conversationKey = conversationKeyOf(hit);
  // Parsed again only when the hit itself changes, not on each store update that redraws the row.
  const found = useMemo(
    () => (kind === SearchResultKind.Interaction ? parseInteraction(data) : undefined),
    [kind, data],
  );
  // A contact or conversation hit has nothing parsed and so takes the oldest stored message.
  const message = found ?? oldest;

  // A press has three outcomes. With a stored conversation it opens the group or one-to-one chat,
  // scrolled to the message for a message hit. Without one, a contact whose request is incoming
  // opens the request screen. Otherwise it does nothing.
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
  // A message hit is named after the group, or after the contact in a one-to-one conversation, and
  // without highlight because the match is sought in the body. When the conversation is unknown,
  // `shownName` is given undefined.
  if (kind === SearchResultKind.Interaction) {
    name = shownName(isGroup || !conversation ? conversation?.displayName : contact?.displayName);
  } else {
    name = (
      <SearchHighlight message={shownName(data.displayName)} highlightStyle={look.nameHighlight} />
    );
  }

  // Only message hits highlight this line. A contact with a pending request shows the request's
  // state in place of a message, and the remaining hits show the oldest user message, or an empty
  // line if there is none.
  let secondLine;
  if (kind === SearchResultKind.Interaction) {
    secondLine = (
      <SearchHighlight message={bodyOf(message)} highlightStyle={look.messageHighlight} />
    );
  } else if (kind === SearchResultKind.Contact && REQUEST_LINES[data.state ?? -1]) {
    // An unset state is looked up as -1, because undefined cannot index the table.
    secondLine = REQUEST_LINES[data.state ?? -1];
  } else {
    secondLine = bodyOf(message);
  }

  // Zero stands for no date: contact and conversation hits get it, and the row draws a date only
  // above zero.
  const sentDate = kind === SearchResultKind.Interaction ? pbDateToNum(data.sentDate) : 0;
  // A conversation hit has no `contact` in its sources, so even a one-to-one conversation is drawn
  // with `ConversationAvatar`. Contact hits and one-to-one message hits use the contact's avatar,
  // and a message whose contact is not found falls back to the conversation's.
  const avatar =
    contact && (kind === SearchResultKind.Contact || (conversation && !isGroup)) ? (
      <ContactAvatar publicKey={contact.publicKey ?? ''} size={45} />
    ) : (
      <ConversationAvatar publicKey={conversation?.publicKey ?? conversationKey} size={45} />
    );

  // The pressed colour shows only when the store holds the conversation; otherwise the underlay is
  // transparent.
  return (
    <TouchableHighlight
      testID={`SearchResult.${kind}`}
      underlayColor={stored ? look.pressed : 'transparent'}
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
}, sameHit);

/**
 * `body` takes the width left between the avatar and the date, so a long name is cut short and
 * does not push the date out of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  body: { flex: 1 },
});
