/*
 * Shows a conversation as an inverted list: index 0 is the newest message and sits at the bottom,
 * and the list's end is its visual top. Reaching that end calls loadOlder from useHistoryPaging,
 * which asks for a page older than the last message held; the new messages come back through the
 * store and lengthen the list. The footer shows what stands before the first message, while the
 * spinner, the failure line and a group's member bar are laid over the list.
 */
import { memo, useCallback } from 'react';
import { accessibilityLabels } from '#/screens/chat/accessibilityLabels';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  View,
  type ListRenderItem,
  type ViewStyle,
} from 'react-native';

import { InfosChat } from '#/screens/chat/infos/InfosChat';
import { InfosMultiMember } from '#/screens/chat/infos/InfosMultiMember';
import { ChatDate } from '#/screens/chat/infos/ChatDate';
import { MEMBER_BAR_HEIGHT, MEMBER_BAR_TOP, MemberBar } from '#/screens/chat/memberBar/MemberBar';
import { Message } from '#/screens/chat/message/Message';
import { ConversationType } from '#/store/messenger/enums';
import {
  useConversation,
  useConversationInteractions,
  useConversationMembersDict,
} from '#/store/messenger/hooks';
import type { Conversation, Interaction, Member } from '#/store/messenger/types';
import { useAppDimensions } from '#/ui/styles/AppDimensionsProvider';
import { FailureLine } from '#/ui/text/FailureLine';
import { useThemeColor } from '#/ui/themes/useThemeColor';
import { dateChipAbove } from './dateChips';
import { useHistoryPaging } from './useHistoryPaging';

export type MessageListProps = { id: string; isGroup?: boolean };

type RowProps = {
  inte: Interaction;
  older: Interaction | undefined;
  newer: Interaction | undefined;
  convKind: number;
  convPK: string;
  members: Readonly<Record<string, Member>>;
};

/**
 * A row receives its two neighbours and not the whole list, so memo can skip rows whose message
 * and neighbours are unchanged when a message is added elsewhere.
 */
const Row = memo(({ inte, older, newer, convKind, convPK, members }: RowProps) => {
  const { scaleSize } = useAppDimensions();
  // The oldest loaded message gets no chip, since there is nothing to compare it with; it may gain
  // one when an older page arrives.
  const chip = dateChipAbove(inte, older);
  return (
    <View>
      {chip !== undefined ? (
        <View style={{ marginBottom: 9 * scaleSize }}>
          <ChatDate date={chip} />
        </View>
      ) : null}
      <Message
        inte={inte}
        convKind={convKind}
        convPK={convPK}
        members={members}
        previousMessage={older}
        nextMessage={newer}
      />
    </View>
  );
});
Row.displayName = 'MessageRow';

/**
 * Stands above the oldest message. It shows a spinner until the conversation is in the store,
 * nothing while older pages may remain, and the conversation's information once the start of the
 * history is reached.
 */
const HistoryStart = ({
  conversation,
  historyStart,
}: {
  conversation: Conversation | undefined;
  historyStart: boolean;
}) => {
  const colors = useThemeColor();
  if (!conversation) {
    return <ActivityIndicator testID="MessageList.waiting" color={colors['background-header']} />;
  }
  if (!historyStart) return null;
  if (conversation.type === ConversationType.ContactType) return <InfosChat {...conversation} />;
  if (conversation.type === ConversationType.MultiMemberType) {
    return <InfosMultiMember {...conversation} />;
  }
  return null;
};

const BAR_SIDE = 20;
/**
 * Set as paddingBottom, because the inverted list draws its bottom at the top of the screen. The
 * group spacer in the footer subtracts it from UNDER_BAR so that the two together clear the bar
 * exactly once.
 */
const TOP_PADDING = 35;
// Below the member bar of a group: the top of the history and the page spinner stay clear of it.
const UNDER_BAR = MEMBER_BAR_TOP + MEMBER_BAR_HEIGHT + 9;
/**
 * Added after scaling, so this small gap stays the same on every screen size.
 */
const SPINNER_TOP = 4;

/**
 * Gets a style only when it floats over the list by itself; inside the failure band it takes its
 * place in the flow above the text.
 */
const PageSpinner = ({ color, style }: { color: string; style?: ViewStyle[] }) => (
  <ActivityIndicator
    testID="MessageList.loading"
    accessibilityLabel={accessibilityLabels.loadingOlder}
    size="small"
    color={color}
    style={style}
  />
);

// About one screen of bubbles; the rest follow in the next frames.
const INITIAL_ROWS = 8;

/**
 * A new message shifts every index by one, so the cid is what keeps a row's identity; the index
 * serves only items without one.
 */
const keyOf = (item: Interaction, index: number) => item.cid || String(index);

// The conversation's messages, newest at the bottom; scrolling up asks the node for older ones.
export const MessageList = ({ id, isGroup = false }: MessageListProps) => {
  const colors = useThemeColor();
  const { scaleSize } = useAppDimensions();
  const conversation = useConversation(id);
  const interactions = useConversationInteractions(id);
  const members = useConversationMembersDict(id);
  // The last item is the oldest. An empty list gives undefined, and the request is then sent
  // without a reference message.
  const oldestCid = interactions[interactions.length - 1]?.cid;
  // The emptiness flag only sets the hook's first state. A list that mounts empty counts as
  // already at the start of its history, so loadOlder returns without asking the node.
  const { historyStart, loading, failure, loadOlder, retryOnScroll } = useHistoryPaging(
    id,
    interactions.length === 0,
    oldestCid,
  );
  // Until the conversation is known the kind is Undefined, and Message draws no invitation cards
  // before it becomes ContactType.
  const convKind = conversation?.type ?? ConversationType.Undefined;

  // With the newest first, the older neighbour is at index + 1 and the newer at index - 1. For
  // three messages, index 0 has no newer one and index 2 reads past the end, which gives
  // undefined. The interactions must stay among the dependencies, or rows would go on seeing old
  // neighbours after a page arrives.
  const renderItem: ListRenderItem<Interaction> = useCallback(
    ({ item, index }) => (
      <Row
        inte={item}
        older={interactions[index + 1]}
        newer={index > 0 ? interactions[index - 1] : undefined}
        convKind={convKind}
        convPK={id}
        members={members}
      />
    ),
    [interactions, convKind, id, members],
  );

  // A threshold of 3 asks for the next page while the end is still three list heights away, and
  // repeated calls are harmless because the hook lets one request run at a time. Scrolling is
  // listened to only after a failure. The member bar's holder uses box-none, so touches beside the
  // bar's own content still reach the list.
  return (
    <View testID="MessageList" style={styles.fill}>
      <FlatList
        testID="MessageList.list"
        // Reachable by the keyboard, so that it can be scrolled without a pointer.
        focusable
        accessibilityLabel={accessibilityLabels.messages}
        inverted
        data={interactions}
        renderItem={renderItem}
        keyExtractor={keyOf}
        onEndReached={() => void loadOlder()}
        onScroll={failure ? retryOnScroll : undefined}
        onEndReachedThreshold={3}
        initialNumToRender={INITIAL_ROWS}
        keyboardDismissMode="on-drag"
        overScrollMode="never"
        bounces={false}
        style={styles.fill}
        contentContainerStyle={{
          paddingBottom: TOP_PADDING * scaleSize,
          backgroundColor: colors['main-background'],
        }}
        ListFooterComponent={
          <>
            {isGroup ? <View style={{ height: (UNDER_BAR - TOP_PADDING) * scaleSize }} /> : null}
            <HistoryStart conversation={conversation} historyStart={historyStart} />
          </>
        }
      />
      {failure ? (
        // Over the list like the spinner: a line in the list would change its length, and the
        // list would ask again at once instead of at the next scroll. While it asks again, the
        // spinner is drawn in the band, the line staying under it.
        <View
          style={[
            styles.failureBand,
            {
              top: (isGroup ? UNDER_BAR : 0) * scaleSize,
              backgroundColor: colors['main-background'],
            },
          ]}
        >
          {loading ? <PageSpinner color={colors['background-header']} /> : null}
          <FailureLine
            testID="MessageList.failure"
            text={failure}
            style={[styles.failure, { color: colors['main-text'] }]}
          />
        </View>
      ) : loading ? (
        // Over the list, so that its coming and going moves nothing.
        <PageSpinner
          color={colors['background-header']}
          style={[styles.loading, { top: (isGroup ? UNDER_BAR : 0) * scaleSize + SPINNER_TOP }]}
        />
      ) : null}
      {isGroup ? (
        <View
          style={[styles.memberBar, { left: BAR_SIDE * scaleSize, right: BAR_SIDE * scaleSize }]}
          pointerEvents="box-none"
        >
          <MemberBar convId={id} />
        </View>
      ) : null}
    </View>
  );
};

/**
 * The spinner and the failure band have a higher zIndex than the member bar, so they stay visible
 * where they meet it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  memberBar: { position: 'absolute', top: 0, zIndex: 1 },
  loading: { position: 'absolute', alignSelf: 'center', zIndex: 2 },
  failureBand: { position: 'absolute', left: 0, right: 0, zIndex: 2 },
  failure: { paddingHorizontal: 16, paddingVertical: 8 },
});
