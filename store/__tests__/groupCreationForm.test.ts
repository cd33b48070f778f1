/*
 * Checks the list of contacts invited to a new group: each row folds its actions through the
 * reducer and compares what the selector gives. The list is keyed by publicKey and keeps the order
 * of adding.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import reducer, {
  addMemberToInvitationList,
  groupCreationFormSlice,
  removeMemberFromInvitationListById,
  resetInvitationList,
  selectInvitationListMembers,
} from '#/store/groupCreationForm';

const alice = { publicKey: 'pk-alice', displayName: 'Alice', state: 4 };
const bob = { publicKey: 'pk-bob', displayName: 'Bob', state: 4 };
/**
 * Shares its key with alice and differs in name, so the duplicate row can tell which of the two
 * was kept.
 */
const aliceRenamed = { publicKey: 'pk-alice', displayName: 'Alice B.', state: 4 };

/**
 * Folds from the reducer's initial state and wraps the result under the slice's name, where the
 * selector looks for it.
 */
const members = (actions: UnknownAction[]) =>
  selectInvitationListMembers({
    groupCreationForm: actions.reduce(reducer, reducer(undefined, { type: 'init' })),
  });

test.each(Object.entries(groupCreationFormSlice.actions))(
  '%s is typed under groupCreationForm/',
  (name, creator) => {
    expect(creator.type).toBe(`groupCreationForm/${name}`);
  },
);

test.each<[string, UnknownAction[], object[]]>([
  ['starts empty', [], []],
  [
    'appends in order',
    [addMemberToInvitationList(bob), addMemberToInvitationList(alice)],
    [bob, alice],
  ],
  [
    'keeps the first of two contacts with one key',
    [addMemberToInvitationList(alice), addMemberToInvitationList(aliceRenamed)],
    [alice],
  ],
  [
    'removes by key',
    [
      addMemberToInvitationList(alice),
      addMemberToInvitationList(bob),
      removeMemberFromInvitationListById('pk-alice'),
    ],
    [bob],
  ],
  [
    'ignores a key no member has',
    [addMemberToInvitationList(alice), removeMemberFromInvitationListById('pk-nobody')],
    [alice],
  ],
  [
    'empties on reset',
    [addMemberToInvitationList(alice), addMemberToInvitationList(bob), resetInvitationList()],
    [],
  ],
])('the invitation list %s', (_, actions, expected) => {
  expect(members(actions)).toEqual(expected);
});
