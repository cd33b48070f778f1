import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useConversationsDict } from '#/store/messenger/hooks';
import { useStyles } from '#/ui/styles/StyleProvider';
import { useThemeColor } from '#/ui/themes/useThemeColor';
import { AddThisContact } from './AddThisContact';
import { CloseButton } from './CloseButton';
import { UNKNOWN_CONVERSATION, UNKNOWN_LINK_KIND } from './failures';
import { InvalidScan, type LinkSource } from './InvalidScan';
import { ManageGroupInvitation } from './ManageGroupInvitation';
import { useLinkParse } from './useLinkParse';
import { useResetOnce } from './useResetOnce';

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
  const conversation = groupPk ? conversations[groupPk] : undefined;
  const { toConversation } = useResetOnce();
  const known = conversation?.publicKey ? conversation : undefined;

  useEffect(() => {
    if (known) toConversation(known);
  }, [known, toConversation]);

  if (known) return <Waiting />;
  return <InvalidScan type={type} error={UNKNOWN_CONVERSATION} />;
};

// Parses the link and draws what its kind leads to; a new link starts over from the spinner.
export const ManageDeepLinkContent = ({ type, link }: { type: LinkSource; link: string }) => {
  const parse = useLinkParse(link);
  if (parse.status === 'pending') return <Waiting />;
  if (parse.status === 'failed') return <InvalidScan key={link} type={type} error={parse.error} />;
  const { target } = parse;
  switch (target.kind) {
    case 'group':
      return <ManageGroupInvitation key={link} {...target} link={link} type={type} />;
    case 'contact':
      return <AddThisContact key={link} {...target} link={link} type={type} />;
    case 'message':
      return <MessageLink key={link} type={type} groupPk={target.groupPk} />;
    default:
      return <InvalidScan key={link} type={type} error={UNKNOWN_LINK_KIND} />;
  }
};

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
