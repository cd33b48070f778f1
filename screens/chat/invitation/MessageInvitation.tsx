import { CommonActions, useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useMessengerClient } from '#/app/hooks/clients';
import type { KolviLinkRecord } from '#/node/nodeClients';
import { replyKeyText } from '#/screens/chat/keyText';
import { MessageSystemWrapper } from '#/screens/chat/infos/MessageSystemWrapper';
import { RequestBox } from '#/screens/chat/infos/RequestBox';
import { useInFlight } from '#/screens/chat/useInFlight';
import { useConversation, useOneToOneContact } from '#/store/messenger/hooks';
import type { Interaction } from '#/store/messenger/types';
import { MultiMemberAvatar } from '#/ui/avatars/StoreAvatars';
import { useAppDimensions } from '#/ui/styles/AppDimensionsProvider';
import { useStyles } from '#/ui/styles/StyleProvider';
import { UnifiedText } from '#/ui/text/UnifiedText';
import { useThemeColor } from '#/ui/themes/useThemeColor';

type ParsedGroup = { convPk: string; displayName: string };

const emptyGroup: ParsedGroup = { convPk: '', displayName: '' };

export const parsedGroupOf = (link: KolviLinkRecord | undefined): ParsedGroup => ({
  displayName: link?.kolviGroup?.displayName ?? '',
  convPk: replyKeyText(link?.kolviGroup?.group?.publicKey),
});

const linkOf = (message: Interaction): string | undefined => {
  const link = message.payload?.link;
  return typeof link === 'string' && link ? link : undefined;
};

const OwnInvitation = ({ message }: { message: Interaction }) => {
  const { t } = useTranslation();
  const { fontScale } = useAppDimensions();
  const { text } = useStyles();
  const contact = useOneToOneContact(message.conversationPublicKey);
  const name = contact?.displayName || t('chat.one-to-one.contact-request-box.this-contact');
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
  const client = useMessengerClient();
  const colors = useThemeColor();
  const { text } = useStyles();
  const [error, setError] = useState(false);
  const [group, setGroup] = useState(emptyGroup);
  const [accepting, runAccept] = useInFlight();
  const link = linkOf(message);
  const known = useConversation(group.convPk || undefined);

  useEffect(() => {
    // A failed parse is final: the card stays in error.
    if (!client || group.convPk || !link || known || error) return undefined;
    let live = true;
    client.parseDeepLink({ link }).then(
      (reply) => {
        if (live) setGroup(parsedGroupOf(reply.link));
      },
      () => {
        if (live) setError(true);
      },
    );
    return () => {
      live = false;
    };
  }, [client, group.convPk, link, known, error]);

  const canAccept = !accepting && !known && group.convPk !== '' && !error;

  const accept = () => {
    if (!canAccept || !client || !link) return;
    void runAccept(async () => {
      try {
        await client.conversationJoin({ link });
        navigation.dispatch(
          CommonActions.reset({
            index: 1,
            routes: [
              { name: 'Chat.Home' },
              { name: 'Chat.MultiMember', params: { convId: group.convPk } },
            ],
          }),
        );
      } catch {
        setError(true);
      }
    });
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
          name={group.displayName}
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
              { color: colors['warning-asset'], marginTop: 9 },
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
