/*
 * Covers the screens while the store holds an event stream outage, and draws nothing otherwise.
 * Without `accountGone` the node is still being sought: the panel shows the error, the tries so
 * far and a button to try now. With it the node is back, but not with this account open: for
 * `closed` the reopening starts by itself and Restart appears only once that has failed, while for
 * `other` Restart is offered at once. Navigation goes through `resetFromOutside`, as the panel is
 * given no navigation prop.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { resetFromOutside } from '#/app/navigation/navigationRef';
import { retryEventStream } from '#/node/openClients';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import {
  selectEventStreamOutage,
  selectSelectedAccount,
  type AccountGone,
  type StreamError,
} from '#/store/ui';
import { UnifiedText } from '#/ui/text/UnifiedText';
import { PrimaryButton, SecondaryButton } from '#/ui/kit/buttons/Buttons';
import { warningTextOn } from '#/ui/themes/contrast';
import { useThemeColor } from '#/ui/themes/useThemeColor';
import { accountExits } from '#/accounts/lifecycle/exits';
import { reopenClosedAccount } from '#/accounts/operations/reopenAccount';
import { failureText } from './failureText';
import { logOperationFailure } from './operationFailure';

export const NODE_UNREACHABLE_TITLE = 'The node cannot be reached';
export const NODE_UNREACHABLE_TEXT =
  'Kolvi is trying to connect again. Your messages and drafts are kept.';

export const NODE_BACK_TITLE = 'The node restarted';
export const NODE_BACK_REOPENING =
  'Your account was closed on the node. Kolvi is opening it again.';
/**
 * Shown both when the reopening was tried and failed and when there was no account id to try it
 * with.
 */
export const NODE_BACK_NOT_REOPENED =
  'Your account was closed on the node, and Kolvi could not open it again. Restart to open it.';
export const NODE_BACK_OTHER_ACCOUNT =
  'The node is back with another account open. Restart to close it and open yours.';

/**
 * An outage can carry no error; null then gets a sentence of its own, so the line is not left
 * blank.
 */
const errorText = (error: StreamError | null): string =>
  error === null ? 'The node closed the connection.' : failureText(error);

// A node back with the account closed: the account is opened again through the start's own
// steps, once; what happens when that cannot even begin.
const useReopening = (gone: AccountGone | undefined, accountId: string | null) => {
  const dispatch = useAppDispatch();
  const [failure, setFailure] = useState<{ error: unknown } | null>(null);
  useEffect(() => {
    // An outage with the node still away, or with another account open, starts nothing here. The
    // inputs below keep a mere rise in the number of tries from starting a second reopening.
    if (gone !== 'closed' || !accountId) return;
    reopenClosedAccount(resetFromOutside, dispatch, accountId).catch((error: unknown) => {
      logOperationFailure('NodeUnreachable reopen')(error);
      // Kept as well as logged: this is what turns the text from reopening to not reopened and
      // brings up Restart.
      setFailure({ error });
    });
  }, [gone, accountId, dispatch]);
  // Worked out while rendering, because the effect above returns early without an account id and
  // so never sets a failure. Without this the panel would go on saying that the account is being
  // opened, with no button to press.
  if (gone === 'closed' && !accountId) return { error: new Error('no account to open again') };
  return failure;
};

const ErrorLine = ({ text }: { text: string }) => {
  const colors = useThemeColor();
  return (
    <UnifiedText
      testID="NodeUnreachable.error"
      style={[
        styles.centred,
        styles.gap,
        { color: warningTextOn(colors, colors['main-background']) },
      ]}
    >
      {text}
    </UnifiedText>
  );
};

// Drawn over the screens while the open account's event stream is away, so that nobody reads
// a stale screen as current; the screens stay mounted underneath, with their drafts.
export const NodeUnreachablePanel = () => {
  const colors = useThemeColor();
  const outage = useAppSelector(selectEventStreamOutage);
  const selectedAccount = useAppSelector(selectSelectedAccount);
  const gone = outage?.accountGone;
  // Called before the early return below, since React needs the same hooks in the same order on
  // each render, outage or not.
  const reopenFailure = useReopening(gone, selectedAccount);
  if (!outage) return null;

  const restart = () => {
    try {
      // A restart is a switch to the account that is already selected.
      accountExits(resetFromOutside).switchAccount(selectedAccount);
    } catch (error) {
      logOperationFailure('NodeUnreachable restart')(error);
    }
  };

  return (
    <View
      testID="NodeUnreachable"
      accessibilityRole="alert"
      style={[styles.panel, { backgroundColor: colors['main-background'] }]}
    >
      <UnifiedText style={[styles.centred, styles.title]}>
        {gone ? NODE_BACK_TITLE : NODE_UNREACHABLE_TITLE}
      </UnifiedText>
      {gone ? (
        <UnifiedText testID="NodeUnreachable.account" style={[styles.centred, styles.gap]}>
          {gone === 'other'
            ? NODE_BACK_OTHER_ACCOUNT
            : reopenFailure
              ? NODE_BACK_NOT_REOPENED
              : NODE_BACK_REOPENING}
        </UnifiedText>
      ) : (
        <>
          <UnifiedText style={[styles.centred, styles.gap]}>{NODE_UNREACHABLE_TEXT}</UnifiedText>
          <ErrorLine text={errorText(outage.error)} />
          <UnifiedText testID="NodeUnreachable.attempts" style={[styles.centred, styles.gap]}>
            {`Tries so far: ${outage.attempts}`}
          </UnifiedText>
        </>
      )}
      {reopenFailure ? <ErrorLine text={failureText(reopenFailure.error)} /> : null}
      <View style={styles.buttons}>
        {gone ? null : (
          <PrimaryButton testID="NodeUnreachable.retry" onPress={retryEventStream}>
            Try now
          </PrimaryButton>
        )}
        {gone === 'closed' && !reopenFailure ? null : (
          <SecondaryButton testID="NodeUnreachable.restart" onPress={restart}>
            Restart
          </SecondaryButton>
        )}
      </View>
    </View>
  );
};

/**
 * The panel is pinned to all four edges, so it lies over the screens instead of taking room in
 * their layout.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 40,
  },
  title: { fontWeight: 'bold' },
  centred: { textAlign: 'center' },
  gap: { marginTop: 24 },
  buttons: { marginTop: 40, alignSelf: 'stretch', gap: 16 },
});
