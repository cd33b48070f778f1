import { useCallback } from 'react';

import { ACTION_ANSWER_SECONDS, useMessengerCall, withFailureLine } from '#/app/hooks/nodeCall';
import { usePlaySound } from '#/app/sounds';
import type { MessengerClient } from '#/node/clientTypes';
import { NOT_CREATED } from './failureTexts';

const createGroup = async (
  client: MessengerClient,
  displayName: string,
  contactsToInvite: string[],
) => (await client.conversationCreate({ displayName, contactsToInvite })).publicKey ?? '';

// `call(displayName, contactKeys)` creates the group, one press at a time, and gives its key.
// The sound plays once the node has made the group, never for a group that was not made.
export const useCreateGroup = () => {
  const create = useMessengerCall('create group', createGroup, {
    timeoutSeconds: ACTION_ANSWER_SECONDS,
  });
  const playSound = usePlaySound();
  const { call } = create;
  const createThis = useCallback(
    async (displayName: string, contactsToInvite: string[]) => {
      const outcome = await call(displayName, contactsToInvite);
      if (outcome?.ok && outcome.reply) playSound('groupCreated');
      return outcome;
    },
    [call, playSound],
  );
  return withFailureLine({ ...create, call: createThis }, NOT_CREATED);
};
