import { createAsyncThunk } from '@reduxjs/toolkit';

import { errorSummary, logger } from '#/logger';
import { isContactAlreadyAdded } from '#/screens/chat/links/failures';
import {
  PersistentOptionsKeys,
  selectPersistentOptions,
  setPersistentOption,
  type PersistentOptionsState,
  type Suggestion,
} from '#/store/persistentOptions';
import { selectMessengerClient, type UiState } from '#/store/ui';

const log = logger.create('suggestions');

type State = { persistentOptions: PersistentOptionsState; ui: UiState };

// The whole table with one entry replaced, as the option is stored.
export const withSuggestion = (
  table: Record<string, Suggestion>,
  displayName: string,
  entry: Partial<Suggestion>,
) =>
  setPersistentOption({
    type: PersistentOptionsKeys.Suggestions,
    payload: { ...table, [displayName]: entry as Suggestion },
  });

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
