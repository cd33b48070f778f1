import { createAsyncThunk } from '@reduxjs/toolkit';
import { useCallback } from 'react';

import { errorSummary, logger } from '#/logger';
import { isContactAlreadyAdded } from '#/screens/chat/links/failures';
import { withSuggestion } from '#/screens/chat/requests/suggestions';
import { useAppDispatch } from '#/store/hooks';
import {
  PersistentOptionsKeys,
  selectPersistentOptions,
  type PersistentOptionsState,
  type Suggestion,
} from '#/store/persistentOptions';
import { selectMessengerClient, type UiState } from '#/store/ui';

const log = logger.create('suggestions');

type State = { persistentOptions: PersistentOptionsState; ui: UiState };

type Added = { displayName: string; link: string; drawn: Suggestion };

// Sends the request of an added suggestion and follows it after the dialog has gone: only the
// node's taking it, or its answer that the contact is there already, keeps the entry "added";
// any other failure offers the suggestion again.
export const requestSuggestedContact = createAsyncThunk<void, Added, { state: State }>(
  'persistentOptions/requestSuggestedContact',
  async ({ displayName, link, drawn }, { dispatch, getState }) => {
    const client = selectMessengerClient(getState());
    try {
      if (!client) throw new Error('no messenger client');
      await client.contactRequest({ link });
    } catch (error) {
      if (isContactAlreadyAdded(error)) return;
      log.info('suggested contact not requested', { error: errorSummary(error) });
      const table = selectPersistentOptions(getState())[PersistentOptionsKeys.Suggestions];
      dispatch(withSuggestion(table, displayName, { ...drawn, state: 'unread' }));
    }
  },
);

// The request of an added suggestion, sent from the store: it outlives the dialog that sends it.
export const useRequestSuggestedContact = () => {
  const dispatch = useAppDispatch();
  return useCallback(
    (added: Added) => {
      void dispatch(requestSuggestedContact(added));
    },
    [dispatch],
  );
};
