/*
 * Shows the opening block of a one-to-one conversation, chosen by the state of its contact. The
 * conversation's key finds the contact in the store, and the contact's state selects a request box
 * to accept, a confirmation or a request-sent note, with a retry button for outgoing requests.
 * Accept and retry go through call hooks that supply the loading flag and failure text shown here.
 * Neither changes the state locally: the block moves on when the store's contact does.
 */
import { Icon } from '#/ui/kitten';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { pbDateToNum, timeFormat } from '#/node/dates';
import { useAcceptContactRequest } from '#/screens/chat/calls/useAcceptContactRequest';
import { useRefreshContactRequest } from '#/screens/chat/calls/useRefreshContactRequest';
import { ContactState } from '#/store/messenger/enums';
import { useOneToOneContact } from '#/store/messenger/hooks';
import type { Contact, Conversation } from '#/store/messenger/types';
import { ContactAvatar } from '#/ui/avatars/StoreAvatars';
import { PrimaryButton } from '#/ui/kit/buttons';
import { useAppDimensions } from '#/ui/styles/AppDimensionsProvider';
import { useStyles } from '#/ui/styles/StyleProvider';
import { FailureLine } from '#/ui/text/FailureLine';
import { UnifiedText } from '#/ui/text/UnifiedText';
import { accentTextOn } from '#/ui/themes/contrast';
import { useThemeColor } from '#/ui/themes/useThemeColor';
import { ChatDate } from './ChatDate';
import { MessageSystemWrapper } from './MessageSystemWrapper';
import { RequestBox } from './RequestBox';
import { shownName } from '#/ui/text/shownName';

/**
 * A request still waiting in the queue counts as outgoing just like one already sent, so the retry
 * button is offered in both cases. An undefined state, when there is no contact, gives false.
 */
const isOutgoing = (state: number | undefined) =>
  state === ContactState.OutgoingRequestEnqueued || state === ContactState.OutgoingRequestSent;

/**
 * A component of its own so that the accept hook is bound to a contact that is known to exist: it
 * is mounted only for an incoming request. One loading flag both disables the button and shows its
 * progress, so a second press cannot start another accept while the first is running.
 */
const ContactRequestBox = ({ contact }: { contact: Contact }) => {
  const { t } = useTranslation();
  const accept = useAcceptContactRequest(contact.publicKey);

  return (
    <RequestBox
      title={t('chat.one-to-one.contact-request-box.title')}
      avatar={<ContactAvatar publicKey={contact.publicKey ?? ''} size={40} />}
      name={shownName(contact.displayName)}
      acceptLabel={t('chat.one-to-one.contact-request-box.accept-button')}
      acceptTestID="InfosChat.accept"
      acceptDisabled={accept.loading}
      accepting={accept.loading}
      onAccept={() => void accept.call()}
      failure={accept.failure}
    />
  );
};

// How a one-to-one conversation began: the request and its state, to accept or send again.
export const InfosChat = ({ createdDate, publicKey }: Conversation) => {
  const { t } = useTranslation();
  const colors = useThemeColor();
  const { scaleSize } = useAppDimensions();
  const { text, border } = useStyles();
  // Two keys are in play: `publicKey` is the conversation's and serves to look up the contact,
  // while the refresh call needs the contact's own key.
  const contact = useOneToOneContact(publicKey);
  const refresh = useRefreshContactRequest(contact?.publicKey ?? '');

  // Read once, at the first render, and kept in state. Calling `Date.now()` in the render itself
  // would move the shown time at every redraw of a conversation without a date.
  const [openedAt] = useState(() => Date.now());
  // `||` rather than `??`, so that a date converted to 0 also falls back to the opening time
  // instead of showing 1970.
  const created = pbDateToNum(createdDate) || openedAt;
  // The node leaves a state of Undefined out of the record.
  const state = contact ? (contact.state ?? ContactState.Undefined) : undefined;
  // Without a contact `state` is undefined and all three flags are false: the card then falls
  // through to the request-sent sentence, and no retry button is drawn. A contact whose state is
  // Undefined gets that sentence too, but not the time and the info line under it.
  const accepted = state === ContactState.Accepted;
  const incoming = state === ContactState.IncomingRequest;
  const outgoing = isOutgoing(state);

  // The hook above is given an empty key when there is no contact, so this check keeps the call
  // from going out with it. The promise is dropped on purpose: the outcome is read from
  // `refresh.loading` and `refresh.failure`.
  const retry = () => {
    if (contact?.publicKey) void refresh.call();
  };

  return (
    <View testID="InfosChat" style={styles.centred}>
      <ChatDate date={created} />
      {incoming && contact ? (
        <MessageSystemWrapper>
          <ContactRequestBox contact={contact} />
        </MessageSystemWrapper>
      ) : (
        <MessageSystemWrapper
          styleContainer={{ marginTop: 24 * scaleSize, marginBottom: 9 * scaleSize }}
        >
          <UnifiedText
            style={[text.align.center, { color: accentTextOn(colors, colors['input-background']) }]}
          >
            {accepted
              ? t('chat.one-to-one.infos-chat.connection-confirmed')
              : t('chat.one-to-one.infos-chat.request-sent')}
          </UnifiedText>
        </MessageSystemWrapper>
      )}
      {!accepted && state !== ContactState.Undefined ? (
        <>
          <UnifiedText
            style={[
              text.size.tiny,
              text.light,
              { color: colors['secondary-text'], marginTop: 9 * scaleSize },
            ]}
          >
            {timeFormat.fmtTimestamp1(created)}
          </UnifiedText>
          <View
            style={[
              styles.pill,
              {
                backgroundColor: colors['main-background'],
                borderRadius: border.radius.medium.borderRadius,
                padding: 9 * scaleSize,
                marginVertical: 9 * scaleSize,
              },
            ]}
          >
            <Icon
              animation={null}
              name="info-outline"
              width={25}
              height={25}
              fill={accentTextOn(colors, colors['main-background'])}
            />
            <UnifiedText
              style={[
                text.lightItalic,
                styles.pillText,
                {
                  color: accentTextOn(colors, colors['main-background']),
                  marginLeft: 4 * scaleSize,
                },
              ]}
            >
              {incoming
                ? t('chat.one-to-one.infos-chat.incoming')
                : t('chat.one-to-one.infos-chat.outgoing')}
            </UnifiedText>
          </View>
        </>
      ) : null}
      {outgoing ? (
        <View style={{ width: 350 * scaleSize, maxWidth: '100%' }}>
          <PrimaryButton
            testID="InfosChat.retry"
            disabled={refresh.loading}
            loading={refresh.loading}
            onPress={retry}
          >
            {t('chat.one-to-one.infos-chat.refresh-button')}
          </PrimaryButton>
          <FailureLine
            testID="InfosChat.retryFailure"
            text={refresh.failure}
            style={styles.failure}
          />
        </View>
      ) : null}
    </View>
  );
};

const styles = StyleSheet.create({
  centred: { alignItems: 'center' },
  // A longer sentence wraps beside its icon rather than run out of the window.
  pill: { flexDirection: 'row', alignItems: 'center', maxWidth: '100%' },
  pillText: { flexShrink: 1 },
  failure: { marginTop: 9 },
});
