/*
 * Asks `goToLogInOrCreate` where to go next and replaces the whole stack with the route it
 * answers. If it answers with an error instead, that is shown with a retry; until then the loader
 * dots are drawn.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';

import type { RootStackParamList } from '#/app/navigation/routes';
import { AccountListFailure } from './AccountListFailure';
import { LoaderDots } from './LoaderDots';
import { logOperationFailure } from './operationFailure';
import { goToLogInOrCreate } from './startRoute';
import { StatusBarPrimary } from './StatusBarPrimary';
import { useRunOnInputs } from './useRunOnInputs';

type Props = NativeStackScreenProps<RootStackParamList, 'Account.GoToLogInOrCreate'>;

export const GoToLogInOrCreate = ({ navigation, route }: Props) => {
  const isCreate = route.params?.isCreate ?? false;
  const selectedAccount = route.params?.selectedAccount ?? null;
  // Each retry is a new attempt; the failure of the last one, while it stands.
  const [attempt, setAttempt] = useState(0);
  // Boxed in an object, so that a failure still counts as one when its error is null or undefined.
  const [failure, setFailure] = useState<{ error: unknown } | null>(null);
  // `attempt` is not read inside: raising it from 0 to 1 only changes the inputs, which asks
  // again.
  useRunOnInputs([isCreate, selectedAccount, navigation, attempt], () => {
    setFailure(null);
    goToLogInOrCreate(isCreate, selectedAccount)
      .then((choice) => {
        if ('route' in choice) {
          navigation.reset({ index: 0, routes: [choice.route] } as never);
        } else {
          setFailure({ error: choice.unreachable });
        }
      })
      .catch(logOperationFailure('Account.GoToLogInOrCreate'));
  });
  return (
    <>
      <StatusBarPrimary />
      {failure ? (
        <AccountListFailure error={failure.error} onRetry={() => setAttempt((n) => n + 1)} />
      ) : (
        <LoaderDots />
      )}
    </>
  );
};
