/*
 * Renames a group by sending a message into its conversation, with the new name encoded as the
 * payload. The call's reply does not touch the store here, so a successful outcome means the node
 * answered, not that the screens already show the name.
 */
import { ACTION_ANSWER_SECONDS, useMessengerCall, withFailureLine } from '#/app/hooks/nodeCall';
import { lookupType, messenger } from '#/node/api';
import type { MessengerClient } from '#/node/clientTypes';
import { AppMessageType } from '#/store/messenger/enums';
import { NOT_RENAMED } from './failureTexts';

const SetGroupInfo = lookupType(messenger, 'AppMessage.SetGroupInfo');

const renameGroup = (client: MessengerClient, conversationPublicKey: string, displayName: string) =>
  client.interact({
    conversationPublicKey,
    type: AppMessageType.TypeSetGroupInfo,
    payload: SetGroupInfo.encode(SetGroupInfo.fromObject({ displayName })).finish(),
    metadata: true,
  });

// `call(conversationPublicKey, displayName)`; the new name shows once the node reports the
// conversation's update.
export const useRenameGroup = () =>
  withFailureLine(
    useMessengerCall('rename group', renameGroup, { timeoutSeconds: ACTION_ANSWER_SECONDS }),
    NOT_RENAMED,
  );
