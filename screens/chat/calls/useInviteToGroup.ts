/*
 * Sends a group's link to several contacts as separate messages and keeps track of who got one.
 * The hook drops the contacts already invited, then the sender starts one call per remaining
 * contact and hands each reply to a callback, which marks the contact as invited and puts the
 * message in the store. The failures come back as the call's reply, so a caller must look at that
 * list even when the outcome is ok.
 */
import { useCallback, useState } from 'react';

import { callFailureReason } from '#/app/hooks/callFailure';
import { ACTION_ANSWER_SECONDS, useMessengerCall, withFailureLine } from '#/app/hooks/nodeCall';
import { lookupType, messenger } from '#/node/api';
import type { MessengerClient } from '#/node/clientTypes';
import { deadlineExceeded } from '#/node/deadlines';
import { useAppDispatch } from '#/store/hooks';
import { eventActions } from '#/store/messenger/actions';
import { AppMessageType } from '#/store/messenger/enums';
import type { Contact } from '#/store/messenger/types';
import { NO_INVITATION_SENT, NOT_INVITED } from './failureTexts';

const GroupInvitation = lookupType(messenger, 'AppMessage.GroupInvitation');

export type Invitee = Pick<Contact, 'publicKey' | 'displayName' | 'conversationPublicKey'>;
export type InviteFailure = { invitee: Invitee; error: unknown };

type Answered = (invitee: Invitee, cid: string, payload: Uint8Array) => void;

/**
 * Settles like the given promise, or rejects after ACTION_ANSWER_SECONDS. The deadline ends only
 * the wait: the call itself goes on, and its late result is ignored here because a promise settles
 * once.
 */
const answerOrDeadline = <T>(pending: Promise<T>): Promise<T> =>
  new Promise<T>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(deadlineExceeded('invite to group', ACTION_ANSWER_SECONDS)),
      ACTION_ANSWER_SECONDS * 1000,
    );
    pending.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });

// One invitation per contact, in its one-to-one conversation, all at once; each answered one is
// reported as it comes (also after the wait for it has ended), and those that failed are given.
const inviteAll = async (
  client: MessengerClient,
  link: string,
  invitees: readonly Invitee[],
  answered: Answered,
): Promise<InviteFailure[]> => {
  const payload = GroupInvitation.encode(GroupInvitation.fromObject({ link })).finish();
  const failures = await Promise.all(
    invitees.map(async (invitee): Promise<InviteFailure | null> => {
      const sending = client.interact({
        conversationPublicKey: invitee.conversationPublicKey ?? '',
        type: AppMessageType.TypeGroupInvitation,
        payload,
      });
      // Listens to the call itself and not to the limited wait, so a reply after the deadline
      // still marks the contact as invited. The empty handler keeps a failed call from raising an
      // unhandled rejection on this branch; the error is collected below.
      sending.then(
        (reply) => answered(invitee, reply.cid ?? '', payload),
        () => undefined,
      );
      try {
        await answerOrDeadline(sending);
        return null;
      } catch (error) {
        // Returned and not thrown, since one rejection would end Promise.all and lose the results
        // of the other contacts.
        return { invitee, error };
      }
    }),
  );
  return failures.filter((failure): failure is InviteFailure => failure !== null);
};

// "Invitation not sent to Ann, Bob: the node cannot be reached."
export const invitationFailureLine = (failures: readonly InviteFailure[]): string =>
  `${NOT_INVITED} ${failures.map(({ invitee }) => invitee.displayName ?? '').join(', ')}: ${callFailureReason(failures[0]?.error)}.`;

// Sends the group's invitations and shows each at once in its conversation. It remembers who
// has been invited, so that a second try reaches only those the first one missed.
export const useInviteToGroup = () => {
  const dispatch = useAppDispatch();
  const [invited, setInvited] = useState<ReadonlySet<string>>(() => new Set());
  // No timeoutSeconds is given, as each invitation has its own deadline inside inviteAll.
  const invite = useMessengerCall('invite to group', inviteAll);
  const { call } = invite;

  const answered = useCallback<Answered>(
    (invitee, cid, payload) => {
      // Replies can arrive close together, so each builds on the latest set; a new Set is needed
      // for React to see a change.
      setInvited((before) => new Set(before).add(invitee.publicKey ?? ''));
      dispatch(
        eventActions.InteractionUpdated({
          interaction: {
            cid,
            isMine: true,
            conversationPublicKey: invitee.conversationPublicKey,
            type: AppMessageType.TypeGroupInvitation,
            payload,
            sentDate: String(Date.now()),
          },
        }),
      );
    },
    [dispatch],
  );

  // With Ann answered and Bob failed, a second send with both passes on Bob alone.
  const send = useCallback(
    (link: string, invitees: readonly Invitee[]) =>
      call(
        link,
        invitees.filter((invitee) => !invited.has(invitee.publicKey ?? '')),
        answered,
      ),
    [call, answered, invited],
  );

  const isInvited = useCallback((publicKey: string) => invited.has(publicKey), [invited]);

  return { ...withFailureLine({ ...invite, call: send }, NO_INVITATION_SENT), isInvited };
};
