/*
 * Shows one square area holding the code, a failure text or the loading dots, in that order of
 * preference. An effect starts the first request and a tap starts later ones; both go through ask,
 * which puts the link or its absence into state, while a failed call is read from the hook's
 * error.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { callFailureReason } from '#/app/hooks/callFailure';
import { LoaderDots } from '#/accounts/screens/LoaderDots';
import { useShareableKolviID } from '#/screens/chat/calls/useShareableKolviID';
import { KolviQrCode } from '#/screens/chat/qr/KolviQrCode';
import { useAccount } from '#/store/messenger/hooks';
import { useStyles } from '#/ui/styles/StyleProvider';
import { UnifiedText } from '#/ui/text/UnifiedText';
import { CODE_NOT_SHOWN, NO_ACCOUNT_NAME, NO_LINK_GIVEN, TRY_AGAIN } from './shareTexts';

type Props = { size: number; testID?: string };

// The account's own QR code, asked of the node once per view as soon as the account has its
// name and the node can be reached; until then the loading dots. A failure says why in its
// place, and a tap asks again.
export const OwnCode = ({ size, testID = 'OwnCode' }: Props) => {
  const account = useAccount();
  const displayName = account?.displayName ?? '';
  const known = !!account?.publicKey;
  const { call, ready, error } = useShareableKolviID();
  const { text } = useStyles();
  const [link, setLink] = useState('');
  const [noLink, setNoLink] = useState(false);
  // Set before the call is awaited, so a change of ready or of ask's identity meanwhile starts no
  // second automatic request. A tap calls ask directly and is not held back by it.
  const asked = useRef(false);

  const ask = useCallback(async () => {
    asked.current = true;
    setNoLink(false);
    const outcome = await call(displayName);
    // Nothing is stored for a failed call: its reason reaches the screen through error.
    if (!outcome?.ok) return;
    if (outcome.reply) setLink(outcome.reply);
    else setNoLink(true);
  }, [call, displayName]);

  useEffect(() => {
    if (!asked.current && ready && displayName) void ask();
  }, [ready, displayName, ask]);

  if (link) return <KolviQrCode testID={testID} value={link} size={size} />;

  // Without a public key the dots stay, even if error is set. With a key but an empty name, the
  // text is NO_ACCOUNT_NAME, without TRY_AGAIN, and the button is disabled.
  const failure = !known
    ? undefined
    : !displayName
      ? NO_ACCOUNT_NAME
      : noLink
        ? NO_LINK_GIVEN
        : error !== undefined
          ? `${CODE_NOT_SHOWN}: ${callFailureReason(error)}.`
          : undefined;

  return (
    <View style={{ width: size, height: size }}>
      {failure ? (
        <TouchableOpacity
          testID={`${testID}.failure`}
          accessibilityRole="button"
          disabled={!displayName}
          onPress={() => void ask()}
          style={styles.failure}
        >
          <UnifiedText style={[text.size.small, text.align.center]}>
            {displayName ? `${failure} ${TRY_AGAIN}` : failure}
          </UnifiedText>
        </TouchableOpacity>
      ) : (
        <LoaderDots />
      )}
    </View>
  );
};

const styles = StyleSheet.create({
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
