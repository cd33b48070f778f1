/*
 * Shows a group invitation found in a one-to-one conversation, as plain text to the sender and as
 * a card with an accept button to the receiver. The receiver's card has the node parse the
 * invitation's link, takes the group's name and key from the reply, and looks that key up in the
 * store to see whether the group is already there. Accepting sends the link itself to the join
 * call, not the parsed key. A join that ends without error resets navigation to the group's
 * conversation.
 */
import { CommonActions, useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { kolviMethodsHooks } from '#/app/hooks/methodsHooks';
import type { KolviLinkRecord } from '#/node/nodeClients';
import { replyKeyText } from '#/screens/chat/keyText';
import { MessageSystemWrapper } from '#/screens/chat/infos/MessageSystemWrapper';
import { RequestBox } from '#/screens/chat/infos/RequestBox';
import { useConversation, useOneToOneContact } from '#/store/messenger/hooks';
import type { Interaction } from '#/store/messenger/types';
import { MultiMemberAvatar } from '#/ui/avatars/StoreAvatars';
import { useAppDimensions } from '#/ui/styles/AppDimensionsProvider';
import { useStyles } from '#/ui/styles/StyleProvider';
import { UnifiedText } from '#/ui/text/UnifiedText';
import { warningTextOn } from '#/ui/themes/contrast';
import { useThemeColor } from '#/ui/themes/useThemeColor';
import { shownName } from '#/ui/text/shownName';

type ParsedGroup = { convPk: string; displayName: string };

/**
 * The value until a parse succeeds. Its empty key is what the card tests for to tell that there is
 * no group to join yet.
 */
const emptyGroup: ParsedGroup = { convPk: '', displayName: '' };

/**
 * A missing link, group or key gives empty text instead of throwing. The key is brought to the
 * store's URL-safe form, so "ab+/cd==" becomes "ab-_cd"; without that the store lookup would miss
 * a group it holds.
 */
export const parsedGroupOf = (link: KolviLinkRecord | undefined): ParsedGroup => ({
  displayName: link?.kolviGroup?.displayName ?? '',
  convPk: replyKeyText(link?.kolviGroup?.group?.publicKey),
});

/**
 * A link that is absent, empty or not a string becomes undefined, so callers need a single test.
 */
const linkOf = (message: Interaction): string | undefined => {
  const link = message.payload?.link;
  return typeof link === 'string' && link ? link : undefined;
};

const OwnInvitation = ({ message }: { message: Interaction }) => {
  const { t } = useTranslation();
  const { fontScale } = useAppDimensions();
  const { text } = useStyles();
  const contact = useOneToOneContact(message.conversationPublicKey);
  // `||` and not `??`, so an empty name also falls back to the general wording.
  const name =
    shownName(contact?.displayName) || t('chat.one-to-one.contact-request-box.this-contact');
  return (
    <MessageSystemWrapper logo={false}>
      <UnifiedText
        testID="MessageInvitation.sent"
        style={[text.align.center, { fontSize: 14 * fontScale }]}
      >
        {`${t('chat.one-to-one.contact-request-box.you-invited')} ${name} ${t(
          'chat.one-to-one.contact-request-box.to-a-group',
        )}`}
      </UnifiedText>
    </MessageSystemWrapper>
  );
};

const ReceivedInvitation = ({ message }: { message: Interaction }) => {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const colors = useThemeColor();
  const { text } = useStyles();
  const parse = kolviMethodsHooks.useParseDeepLink();
  const join = kolviMethodsHooks.useConversationJoin();
  // An invitation is accepted once: a join either leaves the card or ends it in error.
  const pressed = useRef(false);
  const link = linkOf(message);
  const group = useMemo(
    () => (parse.done && !parse.error ? parsedGroupOf(parse.reply?.link) : emptyGroup),
    [parse.done, parse.error, parse.reply],
  );
  // The empty key is turned into undefined, so the lookup is not made with an empty text as its
  // key.
  const known = useConversation(group.convPk || undefined);
  // A failed parse or join is final: the card stays in error.
  const error = (parse.done && Boolean(parse.error)) || (join.done && Boolean(join.error));
  const { call: parseLink } = parse;

  // The hook drops the call while there is no client, and gives a new `call` with the client.
  useEffect(() => {
    // `error` is a dependency, so a failed parse runs this effect again; without the guard on it
    // the same link would be sent a second time.
    if (group.convPk || !link || known || error) return;
    parseLink({ link });
  }, [parseLink, group.convPk, link, known, error]);

  useEffect(() => {
    if (!join.done || join.error) return;
    // A reset and not a push: index 1 puts the group on top of home, so going back from the group
    // leads home and not to this invitation.
    navigation.dispatch(
      CommonActions.reset({
        index: 1,
        routes: [
          { name: 'Chat.Home' },
          { name: 'Chat.MultiMember', params: { convId: group.convPk } },
        ],
      }),
    );
  }, [join.done, join.error, navigation, group.convPk]);

  // An empty key covers a parse still running, one that failed and a reply without a group key.
  const canAccept = !join.loading && !known && group.convPk !== '' && !error;

  const accept = () => {
    // `canAccept` changes only with the next render, so two quick presses could both see it true.
    // The ref changes at once and stops the second.
    if (!canAccept || pressed.current || !link) return;
    pressed.current = true;
    join.call({ link });
  };

  return (
    <MessageSystemWrapper>
      <View style={styles.centred}>
        <RequestBox
          title={t('chat.one-to-one.contact-request-box.group-invitation')}
          avatar={
            <MultiMemberAvatar
              publicKey={group.convPk}
              fallbackNameSeed={group.displayName}
              size={40}
            />
          }
          name={shownName(group.displayName)}
          nameTestID="MessageInvitation.name"
          acceptLabel={
            known
              ? t('chat.one-to-one.contact-request-box.accepted-button')
              : t('chat.one-to-one.contact-request-box.accept-button')
          }
          acceptTestID="MessageInvitation.accept"
          acceptDisabled={!canAccept}
          onAccept={accept}
        />
        {error ? (
          <UnifiedText
            testID="MessageInvitation.error"
            style={[
              text.size.small,
              text.light,
              text.align.center,
              { color: warningTextOn(colors, colors['main-background']), marginTop: 9 },
            ]}
          >
            {t('chat.one-to-one.contact-request-box.error')}
          </UnifiedText>
        ) : null}
      </View>
    </MessageSystemWrapper>
  );
};

// A group invitation in a one-to-one conversation: a note for the sender, a card to join for
// the receiver.
export const MessageInvitation = ({ message }: { message: Interaction }) => {
  const { scaleSize } = useAppDimensions();
  return (
    <View
      testID="MessageInvitation"
      style={[
        styles.row,
        { paddingHorizontal: 16 * scaleSize, marginBottom: 9 * scaleSize, marginTop: 2 },
      ]}
    >
      {message.isMine ? (
        <OwnInvitation message={message} />
      ) : (
        <ReceivedInvitation message={message} />
      )}
    </View>
  );
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  centred: { alignItems: 'center' },
});
