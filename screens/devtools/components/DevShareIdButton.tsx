/*
 * Puts a confirmation between the press and the node call: the row only opens an alert, and the
 * call is made from that alert's accept button. What follows depends on the outcome: with none the
 * screen stays as it is, with any other the phone vibrates and the navigator moves.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';
import { Vibration } from 'react-native';

import type { RootStackParamList } from '#/app/navigation/routes';
import { useDevShareInstanceKolviID } from '#/screens/devtools/calls/useDevShareInstanceKolviID';
import { useAccount } from '#/store/messenger/hooks';
import { showAlert } from '#/ui/alert';
import { DevRow } from '#/screens/devtools/components/DevRow';
import { VIBRATION_MS } from './SendToAllButton';

// Shares the account's link on the makers' developer channel once the user agrees; a failure
// opens its text, a success closes the developer tools.
export const DevShareIdButton = () => {
  const { t } = useTranslation();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const account = useAccount();
  const share = useDevShareInstanceKolviID();

  const accept = async () => {
    // A missing display name goes out as an empty string, since the call takes a string.
    const outcome = await share.call(account.displayName ?? '');
    if (!outcome) return;
    Vibration.vibrate(VIBRATION_MS);
    // The route takes text, so the error is made a string first: an Error with the message 'no
    // answer' arrives as 'Error: no answer'.
    if (outcome.ok) navigation.goBack();
    else navigation.navigate('Settings.DevText', { text: String(outcome.error) });
  };

  return (
    <DevRow
      testID="DevTools.shareId"
      name={t('settings.devtools.share-button.title')}
      icon="activity-outline"
      onPress={() =>
        showAlert(
          t('settings.devtools.share-button.alert-title'),
          t('settings.devtools.share-button.alert-message'),
          [
            { text: t('settings.devtools.share-button.alert-cancel-button'), style: 'cancel' },
            {
              text: t('settings.devtools.share-button.alert-accept-button'),
              style: 'default',
              // The alert does not wait for the call; its outcome is handled inside accept.
              onPress: () => void accept(),
            },
          ],
          { cancelable: true },
        )
      }
    />
  );
};
