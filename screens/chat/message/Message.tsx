import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { pbDateToNum, timeFormat } from '#/node/dates';
import { MessageInvitation } from '#/screens/chat/invitation/MessageInvitation';
import { AppMessageType, ConversationType } from '#/store/messenger/enums';
import type { Interaction, Member } from '#/store/messenger/types';
import { useStyles } from '#/ui/styles/StyleProvider';
import { UnifiedText } from '#/ui/text/UnifiedText';
import { useThemeColor } from '#/ui/themes/useThemeColor';
import { UserMessage } from './UserMessage';

export type MessageProps = {
  inte: Interaction;
  convKind: number | undefined;
  convPK: string;
  members: Readonly<Record<string, Member>>;
  previousMessage: Interaction | undefined;
  nextMessage: Interaction | undefined;
};

const InvitationTime = ({ inte }: { inte: Interaction }) => {
  const colors = useThemeColor();
  const { text } = useStyles();
  const sent = pbDateToNum(inte.sentDate);
  return (
    <UnifiedText
      testID="InvitationTime"
      style={[
        text.size.tiny,
        text.light,
        styles.time,
        { color: colors['secondary-text'], textAlign: inte.isMine ? 'right' : 'left' },
      ]}
    >
      {sent ? timeFormat.fmtTimestamp3(sent) : ''}
    </UnifiedText>
  );
};

// One row of the message list: user messages as bubbles, invitations of a one-to-one
// conversation as cards, everything else as nothing.
export const Message = memo((props: MessageProps) => {
  const { inte, convKind } = props;
  if (inte.type === AppMessageType.TypeUserMessage) return <UserMessage {...props} />;
  if (
    inte.type === AppMessageType.TypeGroupInvitation &&
    convKind === ConversationType.ContactType
  ) {
    return (
      <View style={styles.invitation}>
        <InvitationTime inte={inte} />
        <MessageInvitation message={inte} />
      </View>
    );
  }
  return null;
});
Message.displayName = 'Message';

const styles = StyleSheet.create({
  // As wide as the card, so that on a wide window the time stays at the card's edge.
  invitation: { alignSelf: 'center', maxWidth: '100%' },
  time: { marginHorizontal: 16 },
});
