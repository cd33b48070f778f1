/*
 * Shows one contact request and sends its acceptance. The contact id from the route feeds both the
 * request view and the accept hook, and the hook's `loading` and `failure` flow back into the view
 * as props, so the component keeps no state of its own.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet } from 'react-native';

import type { RootStackParamList } from '#/app/navigation/routes';
import { useAcceptContactRequest } from '#/screens/chat/calls/useAcceptContactRequest';
import { Request } from '#/screens/chat/requests/Request';
import { useAppDimensions } from '#/ui/styles/AppDimensionsProvider';
import { useStyles } from '#/ui/styles/StyleProvider';
import { useNamedColors } from '#/ui/themes/namedColors';

type Props = NativeStackScreenProps<RootStackParamList, 'Chat.ContactRequest'>;

// An incoming request, answered here: back once the node has taken the answer, which stays on
// screen with its failure otherwise. The accepted contact comes back on the event stream.
export const ContactRequest = ({ route, navigation }: Props) => {
  // Absent params give an empty id, so the hook below still gets a string.
  const contactId = route.params?.contactId ?? '';
  const accept = useAcceptContactRequest(contactId);
  const { scaleSize } = useAppDimensions();
  const { padding, margin, border } = useStyles();
  const named = useNamedColors();
  // Spread first into both button styles: `StyleSheet.flatten` lets later entries win, so a
  // button's own entries can override this.
  const shape = [{ borderRadius: 6 * scaleSize }, padding.vertical.small];
  return (
    <Request
      contactPublicKey={contactId}
      blurAmount={10}
      failure={accept.failure}
      buttons={[
        {
          title: 'REFUSE',
          icon: 'close-outline',
          iconColor: 'secondary-text',
          titleColor: 'secondary-text',
          style: StyleSheet.flatten([
            ...shape,
            margin.right.small,
            border.big,
            { borderColor: named.requestOutline },
          ]),
          disabled: true,
        },
        {
          title: 'ACCEPT',
          icon: 'checkmark-outline',
          style: StyleSheet.flatten([
            ...shape,
            margin.left.small,
            { backgroundColor: named.requestAcceptFill },
          ]),
          loading: accept.loading,
          // The outcome can be undefined, and `?.` then counts it as not ok and leaves the screen
          // open. `void` marks the promise as deliberately not awaited.
          action: () => {
            void accept.call().then((outcome) => {
              if (outcome?.ok) navigation.goBack();
            });
          },
        },
      ]}
    />
  );
};
