import { createSelector } from '@reduxjs/toolkit';
import { useCallback } from 'react';

import { errorSummary, logger } from '#/logger';
import { lookupEnum, messenger } from '#/node/api';
import { useAppSelector } from '#/store/hooks';
import { selectAllContacts, selectAllConversations } from '#/store/messenger';

export type {
  FakeContact,
  FakeContacts,
  FakeConversation,
  FakeMember,
  FakeMultiMemberConversations,
} from './fakeRecords';

const ConversationType = lookupEnum(messenger, 'Conversation.Type').values;

const log = logger.create('fake data');

type Generated = Record<string, Record<string, unknown>>;

// The generators and their fake-data library load on first use, never at start-up. What a batch
// holds is logged by its counts.
const generate = (run: (records: typeof import('./fakeRecords')) => Generated): void => {
  import('./fakeRecords').then(
    (records) => {
      const batch = run(records);
      const counts = Object.fromEntries(
        Object.entries(batch).map(([name, table]) => [name, Object.keys(table).length]),
      );
      log.info('generated', counts);
    },
    (error: unknown) => {
      log.warn('generators failed to load', { error: errorSummary(error) });
    },
  );
};

// Counted again only when the collection changes, not on every action.
export const selectFakeContactsCount = createSelector(
  [selectAllContacts],
  (contacts) => contacts.filter((contact) => contact.fake).length,
);

export const selectFakeMultiMemberConversationsCount = createSelector(
  [selectAllConversations],
  (conversations) =>
    conversations.filter(
      (conversation) => conversation.fake && conversation.type === ConversationType.MultiMemberType,
    ).length,
);

// The generated records are handed to nothing: no store action takes them yet.
export const useGenerateFakeContacts = (): ((count?: number) => void) => {
  const offset = useAppSelector(selectFakeContactsCount);
  return useCallback(
    (count = 10) => {
      generate((records) => records.fakeContacts(count, offset));
    },
    [offset],
  );
};

export const useGenerateFakeMultiMembers = (): ((count?: number) => void) => {
  const offset = useAppSelector(selectFakeMultiMemberConversationsCount);
  return useCallback(
    (count = 10) => {
      generate((records) => records.fakeMultiMemberConversations(count, offset));
    },
    [offset],
  );
};

const doNothing = (): void => {};

export const useDeleteFakeData = (): (() => void) => doNothing;
