/*
 * Parses a link and shows what it leads to, with a spinner until the reply is in. Group and
 * contact links become cards that can send the link on, a message link goes straight to its
 * conversation, and the rest ends in the error card.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useLinkParse } from '#/screens/chat/calls/useLinkParse';
import { useConversationsDict } from '#/store/messenger/hooks';
import { useStyles } from '#/ui/styles/StyleProvider';
import { useThemeColor } from '#/ui/themes/useThemeColor';
import { AddThisContact } from './AddThisContact';
import { CloseButton } from './CloseButton';
import { UNKNOWN_CONVERSATION, UNKNOWN_LINK_KIND } from './failures';
import { InvalidScan, type LinkSource } from './InvalidScan';
import { ManageGroupInvitation } from './ManageGroupInvitation';
import { useResetOnce } from './useResetOnce';

/**
 * Has its own close button, so the user can leave while the node has not answered.
 */
const Waiting = () => {
  const navigation = useNavigation();
  const colors = useThemeColor();
  const { margin } = useStyles();
  return (
    <View testID="ManageDeepLink.pending" style={styles.centred}>
      <ActivityIndicator size="large" color={colors['background-header']} />
      <View style={margin.top.big}>
        <CloseButton onPress={() => navigation.goBack()} />
      </View>
    </View>
  );
};

// A message link opens its conversation when this device has it.
const MessageLink = ({ type, groupPk }: { type: LinkSource; groupPk: string }) => {
  const conversations = useConversationsDict();
  // An empty key skips the lookup and ends in the error card.
  const conversation = groupPk ? conversations[groupPk] : undefined;
  const { toConversation } = useResetOnce();
  const known = conversation?.publicKey ? conversation : undefined;

  useEffect(() => {
    if (known) toConversation(known);
  }, [known, toConversation]);

  // The effect moves on only after this render, so the spinner fills the gap and the error card
  // does not flash up.
  if (known) return <Waiting />;
  return <InvalidScan type={type} error={UNKNOWN_CONVERSATION} />;
};

type Props = { type: LinkSource; link: string };

// Parses the link and draws what its kind leads to.
const LinkContent = ({ type, link }: Props) => {
  const parse = useLinkParse(link);
  // `done` is tested as well as `loading`, so a parse that has not started yet also shows the
  // spinner.
  if (!parse.done || parse.loading) return <Waiting />;
  // A parse that ended with neither error nor reply counts as failed too; the card then gets an
  // undefined error.
  if (parse.error !== undefined || !parse.reply) {
    return <InvalidScan type={type} error={parse.error} />;
  }
  const target = parse.reply;
  switch (target.kind) {
    case 'group':
      return <ManageGroupInvitation {...target} link={link} type={type} />;
    case 'contact':
      return <AddThisContact {...target} link={link} type={type} />;
    case 'message':
      return <MessageLink type={type} groupPk={target.groupPk} />;
    default:
      return <InvalidScan type={type} error={UNKNOWN_LINK_KIND} />;
  }
};

// A new link starts over from the spinner, with nothing left of the one before.
export const ManageDeepLinkContent = ({ type, link }: Props) => (
  <LinkContent key={link} type={type} link={link} />
);

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
