/*
 * Draws one user message: an optional sender name, the bubble, and an optional line with the time
 * and sending state, with an avatar beside some group messages. UserMessage gets the colours and
 * the message's place among its neighbours from getUserMessageState, reads from the store which
 * own message is the newest, and passes the results down. The smaller components decide only from
 * those props, so the rules for runs of messages stay in one place.
 */
import { Icon } from '#/ui/kitten';
import { memo, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { pbDateToNum, timeFormat } from '#/node/dates';
import { AppMessageType, ConversationType } from '#/store/messenger/enums';
import { useAppSelector } from '#/store/hooks';
import { selectConversationInteractions } from '#/store/messenger/selectors';
import type { Interaction, Member } from '#/store/messenger/types';
import { MemberAvatar } from '#/ui/avatars/StoreAvatars';
import { useAppDimensions } from '#/ui/styles/AppDimensionsProvider';
import { useStyles } from '#/ui/styles/StyleProvider';
import { UnifiedText } from '#/ui/text/UnifiedText';
import { accentTextOn } from '#/ui/themes/contrast';
import { useThemeColor } from '#/ui/themes/useThemeColor';
import { getUserMessageState } from './getUserMessageState';
import { FOLLOWED_INDENT, HyperlinkUserMessage } from './HyperlinkUserMessage';

export type UserMessageProps = {
  inte: Interaction;
  members: Readonly<Record<string, Member>>;
  convPK: string;
  convKind: number | undefined;
  /**
   * The older neighbour, drawn above this message, while nextMessage is the newer one below it.
   * Swapped, the sender name would move to the last message of a run and the avatar to the first.
   */
  previousMessage: Interaction | undefined;
  nextMessage: Interaction | undefined;
};

/**
 * The store lookup in UserMessage takes the first match of this test, so it relies on the list
 * running newest first. Own invitations are passed over because they carry no sending state here.
 */
const isOwnUserMessage = (interaction: Interaction) =>
  interaction.type === AppMessageType.TypeUserMessage && Boolean(interaction.isMine);

export const UserMessageWrapper = ({
  inte,
  isGroup,
  isFollowedMessage,
  children,
}: {
  inte: Interaction;
  isGroup: boolean;
  isFollowedMessage: boolean;
  children?: ReactNode;
}) => {
  const { scaleSize } = useAppDimensions();
  // In a run of three messages from one member the older two are followed, so only the newest gets
  // the avatar. Own messages and one-to-one conversations have none.
  const withAvatar = isGroup && !inte.isMine && !isFollowedMessage;
  const side = inte.isMine ? styles.right : styles.left;
  // Serves either as the whole row or as the part beside the avatar. Its alignment keeps a short
  // bubble and a wider time line on the same edge.
  const column = [styles.column, inte.isMine ? styles.columnRight : styles.columnLeft];
  // Without an avatar beside it the column is the row itself: one view less in every row.
  if (!withAvatar) return <View style={[styles.wrapper, side, column]}>{children}</View>;
  // The row aligns its children at the bottom, so the avatar stands by the end of a tall message
  // and not by its sender name.
  return (
    <View style={[styles.wrapper, styles.withAvatar, side]}>
      <View
        testID="UserMessage.avatar"
        style={{ marginRight: 5 * scaleSize, marginBottom: 5 * scaleSize }}
      >
        <MemberAvatar
          publicKey={inte.memberPublicKey ?? ''}
          conversationPublicKey={inte.conversationPublicKey ?? ''}
          size={30}
        />
      </View>
      <View style={column}>{children}</View>
    </View>
  );
};

/**
 * A followed message has no avatar beside it, so its name is moved in by 40 scaled units; a single
 * message has the avatar to push its column in and needs no margin.
 */
export const SenderName = ({
  name,
  isFollowedMessage,
  msgSenderColor,
}: {
  name: string;
  isFollowedMessage: boolean;
  msgSenderColor: string | undefined;
}) => {
  const { scaleSize } = useAppDimensions();
  const { text } = useStyles();
  return (
    <UnifiedText
      testID={name}
      style={[
        text.bold,
        text.size.tiny,
        {
          color: msgSenderColor,
          marginBottom: 9 * scaleSize,
          marginLeft: isFollowedMessage ? 40 * scaleSize : 0,
        },
      ]}
    >
      {name}
    </UnifiedText>
  );
};

const SendingState = ({ acknowledged }: { acknowledged: boolean }) => {
  const { t } = useTranslation();
  const colors = useThemeColor();
  const { text } = useStyles();
  // The state is drawn under the bubble, not in it, so its colour is chosen against the screen
  // background.
  const color = accentTextOn(colors, colors['main-background']);
  return (
    <>
      <Icon
        animation={null}
        name={acknowledged ? 'navigation-2' : 'navigation-2-outline'}
        width={12}
        height={12}
        fill={color}
        style={{ marginLeft: 4 }}
      />
      <UnifiedText
        testID="TimestampStatus.state"
        style={[text.size.tiny, { color, marginLeft: 2 }]}
      >
        {(acknowledged ? t('chat.sent') : t('chat.sending')).toLowerCase()}
      </UnifiedText>
    </>
  );
};

export const TimestampStatus = ({
  inte,
  lastInte,
  isFollowedMessage,
}: {
  inte: Interaction;
  lastInte: Interaction | undefined;
  isFollowedMessage: boolean;
}) => {
  const colors = useThemeColor();
  const { scaleSize } = useAppDimensions();
  const { text } = useStyles();
  // A zero time leaves the text empty, but the line is still drawn, so its margins and any sending
  // state remain.
  const sent = pbDateToNum(inte.sentDate);
  // UserMessage passes the message itself as lastInte when it is the newest own one, and undefined
  // otherwise. An older own message with a cid therefore shows its time without a state.
  const showsState = Boolean(inte.isMine) && lastInte?.cid === inte.cid;
  return (
    <View
      style={[
        styles.status,
        inte.isMine ? styles.statusRight : null,
        { marginVertical: 9 * scaleSize },
      ]}
    >
      <UnifiedText
        testID="TimestampStatus.time"
        style={[
          text.size.tiny,
          text.light,
          {
            color: colors['secondary-text'],
            marginLeft: isFollowedMessage ? FOLLOWED_INDENT * scaleSize : 0,
          },
        ]}
      >
        {sent ? timeFormat.fmtTimestamp3(sent) : ''}
      </UnifiedText>
      {showsState ? <SendingState acknowledged={Boolean(inte.acknowledged)} /> : null}
    </View>
  );
};

export const UserMessage = memo(
  ({ inte, members, convPK, convKind, previousMessage, nextMessage }: UserMessageProps) => {
    const colors = useThemeColor();
    // Whatever is not a one-to-one conversation counts as a group, an undefined kind included.
    // getUserMessageState splits on the same test, and the two must agree or names and avatars
    // would not fit the run flags.
    const isGroup = convKind !== ConversationType.ContactType;
    const state = getUserMessageState(
      inte,
      members,
      convKind,
      previousMessage,
      nextMessage,
      colors,
    );
    // Only the newest own message's identity is read, so other rows don't redraw on each change.
    const lastCid = useAppSelector(
      (state) => selectConversationInteractions(state, convPK).find(isOwnUserMessage)?.cid,
    );
    // The name stands over the oldest message of a member's run, the opposite end from the avatar.
    // Runs ignore time: two messages an hour apart still share one name, though each keeps its own
    // time line.
    const withName = isGroup && !inte.isMine && !state.isFollowupMessage;
    return (
      <UserMessageWrapper inte={inte} isGroup={isGroup} isFollowedMessage={state.isFollowedMessage}>
        {withName ? (
          <SenderName
            name={state.name}
            isFollowedMessage={state.isFollowedMessage}
            msgSenderColor={state.msgSenderColor}
          />
        ) : null}
        <HyperlinkUserMessage
          inte={inte}
          isFollowedMessage={state.isFollowedMessage}
          msgBackgroundColor={state.msgBackgroundColor}
          msgTextColor={state.msgTextColor}
          msgBorderColor={state.msgBorderColor}
        />
        {state.isWithinCollapseDuration ? null : (
          <TimestampStatus
            inte={inte}
            lastInte={lastCid === inte.cid ? inte : undefined}
            isFollowedMessage={state.isFollowedMessage}
          />
        )}
      </UserMessageWrapper>
    );
  },
);
UserMessage.displayName = 'UserMessage';

/**
 * The column may shrink so that long text wraps beside the avatar instead of pushing the row past
 * its 90% width.
 */
const styles = StyleSheet.create({
  wrapper: { maxWidth: '90%', marginHorizontal: 16 },
  withAvatar: { flexDirection: 'row', alignItems: 'flex-end' },
  right: { alignSelf: 'flex-end' },
  left: { alignSelf: 'flex-start' },
  column: { flexShrink: 1 },
  columnRight: { alignItems: 'flex-end' },
  columnLeft: { alignItems: 'flex-start' },
  status: { flexDirection: 'row', alignItems: 'center' },
  statusRight: { justifyContent: 'flex-end' },
});
