/*
 * Fills in the shared card flow for a contact link, with the contact's avatar, the request that
 * sends the link, and the passphrase and button texts. CardFlow decides when to send and where to
 * go next.
 */
import { useContactRequestOfLink } from '#/screens/chat/calls/useLinkRequest';
import { useContactConversation } from '#/store/messenger/hooks';
import { ContactAvatar } from '#/ui/avatars/StoreAvatars';
import { SecondaryButton } from '#/ui/kit/buttons/Buttons';
import { useThemeColor } from '#/ui/themes/useThemeColor';
import { CardFlow, type CardProps } from './CardFlow';

/**
 * Serves as both the visible text and the test ID, so changing it changes what tests look up.
 */
export const ADD_CONTACT_LABEL = 'ADD THIS CONTACT';

// The card of a contact link.
export const AddThisContact = (props: CardProps) => {
  const colors = useThemeColor();
  const request = useContactRequestOfLink();
  // Once this is set, CardFlow leaves for the conversation, even before the request is answered.
  const known = useContactConversation(props.publicKey);
  return (
    <CardFlow
      {...props}
      accessibilityLabel="ManageDeepLink-AddThisContact"
      avatar={
        <ContactAvatar
          publicKey={props.publicKey}
          fallbackNameSeed={props.displayName}
          size={100}
        />
      }
      known={known}
      request={request}
      passphrase={{
        label: 'Enter the contact password',
        placeholder: 'Password...',
        fieldColor: colors['input-background'],
      }}
      action={(press, loading) => (
        <SecondaryButton testID={ADD_CONTACT_LABEL} onPress={press} loading={loading}>
          {ADD_CONTACT_LABEL}
        </SecondaryButton>
      )}
    />
  );
};
