import { useEffect, useState } from 'react';
import { Button, StyleSheet, View } from 'react-native';

import { useAppSelector } from '#/store/hooks';
import {
  selectSelectedAccount,
  selectStreamError,
  selectStreamProgress,
  type StreamError,
} from '#/store/ui';
import { showAlert } from '#/ui/alert';
import { UnifiedText } from '#/ui/text/UnifiedText';
import { warningTextOn } from '#/ui/themes/contrast';
import { useThemeColor } from '#/ui/themes/useThemeColor';
import { useDeleteAccount, useRestartAfterClosing } from '#/accounts/lifecycle/hooks';
import { logOperationFailure } from './operationFailure';
import { ProgressBar } from './ProgressBar';

/**
 * The record's `msg` is cast to this without a check, so each field is optional and the counts may
 * be numbers or strings.
 */
type Progress = {
  doing?: string;
  completed?: number | string;
  total?: number | string;
  progress?: number;
};

export const WAITING_SENTENCES = [
  'Hang tight!\nKolvi is retrieving the latest data from the local database.',
  'Just a moment longer!\nKolvi is accessing the local records to provide you with up-to-date information.',
  'Kolvi is working on fetching the data from the local database. Thank you for your patience.',
  'Sit tight!\nKolvi is accessing the local database to bring you the requested data.',
  'Fetching data from the local storage. We appreciate your patience while loading the information.',
] as const;

export const WAITING_SENTENCE_PERIOD_MS = 10_000;

export const DELETE_CONFIRM_TITLE = 'Delete this account?';
export const DELETE_CONFIRM_MESSAGE =
  'Its messages, contacts and conversations are removed from this device for good.';

/**
 * A string is shown as it is; an error object gets its name in front, as in `TypeError: failed`.
 */
const errorText = (error: StreamError): string =>
  typeof error === 'string' ? error : `${error.name}: ${error.message}`;

// The sentence changes every ten seconds, but only on a panel that was first drawn with a
// progress record: one drawn before the first record never shows a sentence.
const useWaitingSentence = (hasProgress: boolean): string => {
  // `useState` keeps only the value of the first render, so a progress record that arrives later
  // does not change it.
  const [startedWithProgress] = useState(hasProgress);
  const [sentence, setSentence] = useState('');
  useEffect(() => {
    if (!startedWithProgress) return undefined;
    const timer = setInterval(() => {
      // Rounding down keeps the index within the list: a random 0.5 times 5 is 2.5, which picks
      // index 2. The same sentence can come up twice running.
      const pick = Math.floor(Math.random() * WAITING_SENTENCES.length);
      setSentence(WAITING_SENTENCES[pick]);
    }, WAITING_SENTENCE_PERIOD_MS);
    // Stops the timer when the panel goes away, so it does not go on setting state.
    return () => clearInterval(timer);
  }, [startedWithProgress]);
  return sentence;
};

export const StreamProgressPriv = ({ testID }: { testID?: string }) => {
  const colors = useThemeColor();
  const progress = useAppSelector(selectStreamProgress);
  const sentence = useWaitingSentence(progress !== null);
  // Without a record, or without a `msg` in it, the empty object lets the fallbacks below apply:
  // `Doing`, 0 of 6 and an empty bar.
  const msg = (progress?.msg ?? {}) as Progress;
  // A missing total, 0 and the string "0" all become 6. The string needs the `Number` test, since
  // "0" is truthy; a total of 12 stays 12.
  const total = msg.total && Number(msg.total) !== 0 ? msg.total : 6;
  return (
    <View testID={testID} style={[styles.fill, { backgroundColor: colors['main-background'] }]}>
      <UnifiedText style={styles.title}>{progress?.stream ?? 'Test'}</UnifiedText>
      <View style={styles.block}>
        <View style={styles.sentenceBox}>
          <UnifiedText style={styles.centred}>{sentence}</UnifiedText>
        </View>
        <UnifiedText style={styles.centred}>{msg.doing || 'Doing'}</UnifiedText>
        <UnifiedText style={styles.centred}>{`${msg.completed ?? 0} / ${total}`}</UnifiedText>
        <ProgressBar progress={Number(msg.progress) || 0} />
      </View>
    </View>
  );
};

// `accountId`: the account whose opening failed; the selected account is set only once an
// opening has succeeded, so without it "Delete account" would have nothing to delete.
export const StreamProgressErrorPriv = ({ accountId }: { accountId?: string | null }) => {
  const colors = useThemeColor();
  const error = useAppSelector(selectStreamError);
  const storedSelection = useAppSelector(selectSelectedAccount);
  // An id handed in wins over the stored selection, which is used only when the prop is null or
  // undefined.
  const selectedAccount = accountId ?? storedSelection;
  const restart = useRestartAfterClosing();
  const deleteAccount = useDeleteAccount();

  // Deleting cannot be undone: it is asked for once more.
  const confirmDelete = () =>
    showAlert(DELETE_CONFIRM_TITLE, DELETE_CONFIRM_MESSAGE, [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Delete',
        style: 'destructive',
        // The only place where the deletion starts; Cancel has no handler and just closes the
        // question.
        onPress: () => {
          deleteAccount(selectedAccount).catch(logOperationFailure('StreamProgress delete'));
        },
      },
    ]);

  return (
    <View style={styles.errorPanel}>
      <UnifiedText
        style={[styles.centred, { color: warningTextOn(colors, colors['main-background']) }]}
      >
        {error ? errorText(error) : ''}
      </UnifiedText>
      <UnifiedText style={[styles.centred, styles.gap]}>
        {"Likely couldn't connect to the node, or the connection dropped"}
      </UnifiedText>
      <View style={styles.gap}>
        <Button
          title="Restart"
          onPress={() => {
            // `Promise.resolve` lets the catch be attached whether `restart` returns a promise or
            // a plain value.
            Promise.resolve(restart()).catch(logOperationFailure('StreamProgress restart'));
          }}
        />
      </View>
      <View style={styles.gap}>
        <Button title="Delete account" onPress={confirmDelete} />
      </View>
    </View>
  );
};

export const StreamProgress = ({ testID }: { testID?: string }) => {
  const progress = useAppSelector(selectStreamProgress);
  const error = useAppSelector(selectStreamError);
  // A progress record outranks an error: with both in the store, the progress is still drawn. No
  // account id is passed here, so the panel works on the stored selection.
  if (error && !progress) return <StreamProgressErrorPriv />;
  return <StreamProgressPriv testID={testID} />;
};

/**
 * The sentence box has a fixed height, so the lines below it do not jump when the empty text gives
 * way to a sentence of several lines.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  title: { marginTop: 60, width: '100%', textAlign: 'center' },
  block: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  sentenceBox: { height: 100, margin: 8, padding: 8, justifyContent: 'center' },
  centred: { textAlign: 'center' },
  errorPanel: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: 50,
    paddingHorizontal: 50,
    paddingBottom: 30,
  },
  gap: { marginTop: 50 },
});
