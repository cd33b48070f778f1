/*
 * Opens the account named in the route and shows how that goes. `openingSequence` opens the
 * account, then the clients, then runs the preparation, which is given the navigation. What is
 * drawn comes from two sources: the store's progress and error records, and the local `failed`
 * flag, which tells whether this run is the one that failed.
 */
import type { Dispatch } from '@reduxjs/toolkit';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useContext, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useStore } from 'react-redux';

import type { RootStackParamList } from '#/app/navigation/routes';
import { openClients } from '#/node/openClients';
import type { AppDispatch, RootState } from '#/store/createAppStore';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import { selectStreamError, selectStreamProgress } from '#/store/ui';
import { EventEmitterContext, type AppEventEmitter } from '#/accounts/notifications/eventEmitter';
import { openAccount } from '#/accounts/operations/openAccount';
import type { Translate } from '#/accounts/push/sharing';
import { LoaderDots } from './LoaderDots';
import { AccountOperationBusyError } from '#/accounts/operations/exclusive';
import { FailurePrefix, recordStreamError } from '#/accounts/operations/streamError';
import { logOperationFailure } from './operationFailure';
import { prepareAccount, type PreparingNavigation } from './prepareAccount';
import { StatusBarPrimary } from './StatusBarPrimary';
import { StreamProgress, StreamProgressErrorPriv } from './StreamProgress';
import { useRunOnInputs } from './useRunOnInputs';

type Props = NativeStackScreenProps<RootStackParamList, 'Account.Opening'>;

export type OpeningInput = {
  accountId: string | null;
  isNewAccount: boolean;
  emitter: AppEventEmitter;
  dispatch: AppDispatch;
  navigation: PreparingNavigation;
  t: Translate;
};

// Each step waits for the one before; a failure stops the opening where it is, with the
// failure in `streamError` for the progress panel.
export const openingSequence = async ({
  accountId,
  isNewAccount,
  emitter,
  dispatch,
  navigation,
  t,
}: OpeningInput): Promise<void> => {
  await openAccount(accountId, dispatch as Dispatch);
  // The same account id goes to all three steps, and the clients are opened only after the account
  // itself is open.
  await openClients(emitter, dispatch, false, accountId);
  // `unwrap` turns a rejected thunk into a thrown error. Without it the dispatch would resolve all
  // the same, and a failed preparation would pass for a finished opening.
  await dispatch(
    prepareAccount({ navigation, t, selectedAccount: accountId, isNewAccount }),
  ).unwrap();
};

export const OpeningAccount = ({ navigation, route }: Props) => {
  const accountId = route.params?.selectedAccount ?? null;
  const isNewAccount = route.params?.isNewAccount ?? false;
  const emitter = useContext(EventEmitterContext);
  const dispatch = useAppDispatch();
  // The catch below needs the store as it is at the time of the failure; `streamError` from the
  // render would be the value from when the run began.
  const store = useStore<RootState>();
  const { t } = useTranslation();
  const progress = useAppSelector(selectStreamProgress);
  const streamError = useAppSelector(selectStreamError);
  // Once this opening has failed, the error panel (with its way on) takes the place of the
  // loader or of the last progress record, which a failed stream leaves behind.
  const [failed, setFailed] = useState(false);

  // Only these two start an opening again; a new `t` after a change of language, for instance,
  // does not.
  useRunOnInputs([accountId, isNewAccount], () => {
    setFailed(false);
    openingSequence({
      accountId,
      isNewAccount,
      emitter,
      dispatch,
      navigation: navigation as unknown as PreparingNavigation,
      t: (key) => t(key),
    }).catch((error: unknown) => {
      // A busy error is logged but does not mark this opening as failed, so the loader or the
      // progress stays up.
      if (!(error instanceof AccountOperationBusyError)) {
        // The preparation's own failures record nothing; the panel must still say why.
        if (!store.getState().ui.streamError) {
          // Reached only when nothing is recorded yet, so an error recorded by an earlier step is
          // not written over.
          recordStreamError(dispatch as Dispatch, FailurePrefix.Open, error);
        }
        setFailed(true);
      }
      logOperationFailure('Account.Opening')(error);
    });
  });

  // The panel needs both values: an error left in the store from before does not show while this
  // run is still going on.
  return (
    <>
      <StatusBarPrimary />
      {failed && streamError ? (
        <StreamProgressErrorPriv accountId={accountId} />
      ) : progress ? (
        <StreamProgress />
      ) : (
        <LoaderDots />
      )}
    </>
  );
};
