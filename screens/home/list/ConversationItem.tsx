/*
 * Draws one row of the conversation list and opens its chat when pressed. ConversationItem reads
 * the contact, the last interaction, the draft and the sending flag from the store, keyed by the
 * conversation's public key, and works out from them whether the row is accepted, dimmed or not
 * drawn. It hands the results to the button, the title line and the description line, which read
 * only styles, colours and translations themselves. Dimming is applied part by part rather than to
 * the whole row, and the text colours are adjusted to match it.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, TouchableHighlight, View } from 'react-native';

import type { RootStackParamList } from '#/app/navigation/routes';
import { pbDateToNum, timeFormat } from '#/node/dates';
import { useActWhenKeyboardHidden } from '#/screens/home/useNavigateWhenKeyboardHidden';
import { selectChatInputText } from '#/store/chatInputs';
import { selectChatInputIsSending } from '#/store/chatInputsVolatile';
import { useAppSelector } from '#/store/hooks';
import { AppMessageType, ContactState, ConversationType } from '#/store/messenger/enums';
import { useLastConvInteraction, useOneToOneContact } from '#/store/messenger/hooks';
import type { Conversation, Interaction } from '#/store/messenger/types';
import { ConversationAvatar } from '#/ui/avatars/StoreAvatars';
import { testIDs } from '#/ui/kit/testIDs';
import { Icon } from '#/ui/kitten';
import { defaultStylesDeclaration } from '#/ui/styles/declaration';
import { textSpacing } from '#/ui/kit/constants';
import { useStyles } from '#/ui/styles/StyleProvider';
import { UnifiedText } from '#/ui/text/UnifiedText';
import { readableShade, TEXT_CONTRAST } from '#/ui/themes/contrast';
import { useNamedColors } from '#/ui/themes/namedColors';
import { useThemeColor } from '#/ui/themes/useThemeColor';
import { describeConversation, isShownInteraction, type Description } from './description';
import { UnreadCount } from './UnreadCount';
import { shownName } from '#/ui/text/shownName';

// 1.8 times the unscaled small text, whatever the window.
export const DESCRIPTION_LINE_HEIGHT = 1.8 * defaultStylesDeclaration.text.sizes.small;

/**
 * A last update of 0 counts as missing and gives way to the creation date. When both are 0 the
 * result is 0, which the row turns into no date at all.
 */
const conversationDate = ({ lastUpdate, createdDate }: Conversation): number =>
  pbDateToNum(lastUpdate) || pbDateToNum(createdDate);

// A one-to-one row whose contact has not accepted yet is dimmed, all but its unread count.
const PENDING_OPACITY = 0.6;

// The row's text colours; a dimmed row takes shades of them that still read through the dimming.
const useRowTextColors = (dimmed: boolean) => {
  // Goes together with the `dimmed` style. At an opacity of 0.6 the drawn colour is 60% text and
  // 40% background, so the shade is chosen with that same opacity in mind. Using one without the
  // other gives text that is too faint or too strong.
  const colors = useThemeColor();
  const through = (color: string) =>
    dimmed
      ? readableShade(color, colors['main-background'], TEXT_CONTRAST, PENDING_OPACITY)
      : color;
  return { main: through(colors['main-text']), secondary: through(colors['secondary-text']) };
};

type ConversationButtonProps = {
  publicKey: string;
  type: number;
  isLast: boolean;
  children: ReactNode;
};

/**
 * The pressable frame of a row. Only a multi-member conversation opens the group screen; any other
 * type goes to the one-to-one screen, and both take the conversation's key as `convId`. The last
 * row has no divider beneath it.
 */
const ConversationButton = ({ publicKey, type, isLast, children }: ConversationButtonProps) => {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const colors = useThemeColor();
  const named = useNamedColors();
  const { padding } = useStyles();
  const isGroup = type === ConversationType.MultiMemberType;
  const press = useActWhenKeyboardHidden(() =>
    navigation.navigate(isGroup ? 'Chat.MultiMember' : 'Chat.OneToOne', { convId: publicKey }),
  );
  // The underlay appends 80 to the theme colour as its alpha, hexadecimal for 128 of 255, or about
  // half opacity. This works only while that colour is written as six hex digits.
  return (
    <TouchableHighlight
      testID={testIDs.conversation}
      underlayColor={`${colors['secondary-text']}80`}
      onPress={press}
      style={[padding.horizontal.medium, { backgroundColor: colors['main-background'] }]}
    >
      <View
        testID="ConversationButton.content"
        style={[
          styles.row,
          padding.vertical.scale(7),
          isLast ? null : { borderBottomWidth: 1, borderBottomColor: named.rowDivider },
        ]}
      >
        {children}
      </View>
    </TouchableHighlight>
  );
};

/**
 * `displayDate` is left out when the conversation has no date, and the line then ends with the
 * unread count.
 */
type TitleProps = {
  unreadCount?: number;
  fake?: boolean;
  displayDate?: number;
  userDisplayName: string;
  dimmed: boolean;
};

const ConversationTitle = ({
  unreadCount = 0,
  fake,
  displayDate,
  userDisplayName,
  dimmed,
}: TitleProps) => {
  const { text, margin } = useStyles();
  const textColors = useRowTextColors(dimmed);
  // Given to the name and the date separately. Opacity on the surrounding view would also fade the
  // unread count, since a child cannot be more opaque than its parent.
  const dim = dimmed ? styles.dimmed : null;
  return (
    <View style={styles.titleRow}>
      <UnifiedText
        testID="ConversationItem.title"
        numberOfLines={1}
        style={[text.bold, styles.shrink, dim, { color: textColors.main }]}
      >
        {fake ? `FAKE - ${userDisplayName}` : userDisplayName}
      </UnifiedText>
      <View style={[styles.row, margin.left.small]}>
        <UnreadCount value={unreadCount} isConvBadge />
        {displayDate ? (
          <UnifiedText
            testID="ConversationItem.date"
            style={[
              text.size.small,
              ...textSpacing(margin.left.tiny),
              dim,
              unreadCount > 0
                ? [text.bold, { color: textColors.main }]
                : { color: textColors.secondary },
            ]}
          >
            {timeFormat.fmtTimestamp1(displayDate)}
          </UnifiedText>
        ) : null}
      </View>
    </View>
  );
};

type MessageStatusProps = { interaction: Interaction; isAccepted: boolean; sending: boolean };

/**
 * The delivery mark of one interaction. The checks run in order: no mark, then a spinner, then an
 * icon that is filled only when the interaction is acknowledged and the other side has accepted.
 * An acknowledged message to a contact who has not accepted yet therefore stays hollow.
 */
export const MessageStatus = memo(function MessageStatus({
  interaction,
  isAccepted,
  sending,
}: MessageStatusProps) {
  const colors = useThemeColor();
  // Other kinds of interaction lose their mark only once accepted; while the contact is pending
  // they go on to the checks below.
  if (interaction.type !== AppMessageType.TypeUserMessage && isAccepted) return null;
  if (sending) return <ActivityIndicator size="small" color={colors['background-header']} />;
  const hollow = !interaction.acknowledged || !isAccepted;
  return (
    <Icon
      testID={hollow ? 'MessageStatus.hollow' : 'MessageStatus.filled'}
      name={hollow ? 'navigation-2-outline' : 'navigation-2'}
      width={14}
      height={14}
      fill={colors['background-header']}
    />
  );
});

/**
 * Turns a description into the text of the row's second line. It is a hook because of the
 * translations, so it has to be called on every render. A kind without its own case gives an empty
 * string, and the line keeps its fixed height.
 */
const useDescriptionText = (description: Description): string => {
  const { t } = useTranslation();
  switch (description.kind) {
    case 'sending':
      return t('chat.sending');
    case 'draft':
      return t('main.home.conversations.draft', { message: description.draft });
    case 'message':
      return description.body;
    case 'invitation':
      return description.isMine
        ? 'You sent group invitation!'
        : 'You received new group invitation!';
    case 'requestSent':
      return t('main.home.conversations.request-sent');
    default:
      return '';
  }
};

type DescStatusProps = {
  lastInte: Interaction | undefined;
  description: Description;
  unreadCount: number;
  isAccepted: boolean;
  chatInputIsSending: boolean;
};

/**
 * Here `isAccepted` is true for groups as well, since the caller passes `isAccepted || isGroup`;
 * otherwise groups would be dimmed and their marks would stay hollow.
 */
const ConversationDescStatus = ({
  lastInte,
  description,
  unreadCount,
  isAccepted,
  chatInputIsSending,
}: DescStatusProps) => {
  const { text } = useStyles();
  const textColors = useRowTextColors(!isAccepted);
  const dim = isAccepted ? null : styles.dimmed;
  // The invitation is recognised by the last interaction, not by the description's kind, so the
  // line stays italic even when it shows another text, such as the one for sending.
  const italic =
    description.kind === 'draft' || lastInte?.type === AppMessageType.TypeGroupInvitation;
  return (
    <View style={[styles.row, { height: DESCRIPTION_LINE_HEIGHT }]}>
      <UnifiedText
        testID="ConversationItem.description"
        numberOfLines={1}
        style={[
          styles.shrink,
          text.size.small,
          italic ? text.italic : null,
          dim,
          unreadCount > 0
            ? [text.bold, { color: textColors.main }]
            : { color: textColors.secondary },
        ]}
      >
        {useDescriptionText(description)}
      </UnifiedText>
      <View style={[styles.statusColumn, dim]}>
        {lastInte?.isMine ? (
          <MessageStatus
            interaction={lastInte}
            isAccepted={isAccepted}
            sending={chatInputIsSending}
          />
        ) : null}
      </View>
    </View>
  );
};

type ConversationItemProps = Conversation & { isLast: boolean };

// One conversation of the home list: who, when, how many unread, and what is going on.
export const ConversationItem = memo(function ConversationItem(props: ConversationItemProps) {
  const { publicKey = '', displayName, unreadCount = 0, fake, isLast } = props;
  // A conversation without a type is treated as one-to-one.
  const type = props.type ?? ConversationType.ContactType;
  const isGroup = type === ConversationType.MultiMemberType;
  // Called for groups too, because hooks cannot be conditional; `contactState` below drops the
  // result for them.
  const contact = useOneToOneContact(publicKey);
  // The filter is a module-level function, so the hook gets the same reference on each render.
  const lastInte = useLastConvInteraction(publicKey, isShownInteraction);
  const draft = useAppSelector((state) => selectChatInputText(state, publicKey));
  const isSending = useAppSelector((state) => selectChatInputIsSending(state, publicKey));
  const { margin } = useStyles();

  const contactState = isGroup ? undefined : contact?.state;
  // The same rule as `isListed` in homeItems, applied to the row itself. It has to stay after the
  // hooks above, or their number would change between renders when the contact's state does.
  if (contactState === ContactState.IncomingRequest) return null;
  // False for every group, so the lines below combine it with `isGroup`. A one-to-one row whose
  // contact is not found has an undefined state, and so counts as not accepted and is dimmed.
  const isAccepted = !isGroup && contactState === ContactState.Accepted;
  const description = describeConversation({
    isSending,
    draft,
    lastInteraction: lastInte,
    contactState,
  });
  const date = conversationDate(props);
  const dimmed = !isGroup && !isAccepted;

  return (
    <ConversationButton publicKey={publicKey} type={type} isLast={isLast}>
      <View style={[styles.avatarColumn, dimmed ? styles.dimmed : null]}>
        <ConversationAvatar publicKey={publicKey} size={40} />
      </View>
      <View style={[styles.body, margin.left.small]}>
        <ConversationTitle
          unreadCount={unreadCount}
          fake={fake}
          displayDate={date || undefined}
          userDisplayName={shownName(isGroup ? displayName : contact?.displayName)}
          dimmed={dimmed}
        />
        <ConversationDescStatus
          lastInte={lastInte}
          description={description}
          unreadCount={unreadCount}
          isAccepted={isAccepted || isGroup}
          chatInputIsSending={isSending}
        />
      </View>
    </ConversationButton>
  );
});

/**
 * The fixed columns are a little wider than what they hold: 45 for an avatar of 40, and 16 for a
 * status icon of 14. The status column is drawn even when it is empty, so a long description is
 * cut at the same place with or without a mark.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  shrink: { flexShrink: 1 },
  body: { flex: 1, justifyContent: 'center' },
  avatarColumn: { width: 45, alignItems: 'center', justifyContent: 'center' },
  statusColumn: { width: 16, alignItems: 'flex-end', justifyContent: 'center' },
  dimmed: { opacity: PENDING_OPACITY },
});
