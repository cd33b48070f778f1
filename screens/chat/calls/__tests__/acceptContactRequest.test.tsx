/*
 * Runs the accept hook against a fake node, once with a reply and twice with a gRPC error. Each
 * case follows one press through to its four results: the request the node received, the outcome
 * given to the caller, the failure line and the sound. The sound is observed through a double of
 * the audio library, whose players stand in for the real ones.
 */
import { act } from '@testing-library/react-native';

import type { ExpoAudioDouble } from '#/app/sounds/expoAudioDouble';
import { soundsMap } from '#/app/sounds/index';
import { GRPCError, GrpcStatus } from '#/node/client';
import { useAcceptContactRequest } from '#/screens/chat/calls/useAcceptContactRequest';
import { setClients } from '#/store/ui';
import { FakeNode } from '#/test/fakeNode';
import { renderHookWithProviders } from '#/test/render';
import { makeTestStore } from '#/test/store';

jest.mock('expo-audio', () =>
  jest.requireActual('#/app/sounds/expoAudioDouble').createExpoAudioDouble(),
);
const audio = jest.requireMock('expo-audio') as ExpoAudioDouble;
/**
 * The player is found by position, which relies on the double holding its players in the key order
 * of soundsMap.
 */
const acceptedSound = () =>
  audio.players[Object.keys(soundsMap).indexOf('contactRequestAccepted')].play;

const KEY = 'alice-key';

const acceptOn = (node: FakeNode) => {
  const store = makeTestStore();
  store.dispatch(
    setClients({ messengerClient: node.messengerClient, protocolClient: node.protocolClient }),
  );
  return renderHookWithProviders(() => useAcceptContactRequest(KEY), { store });
};

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  // The player is shared by the cases, so the play counted in the first must not reach the failing
  // ones, which expect 0.
  acceptedSound().mockClear();
});
afterEach(() => jest.useRealTimers());

// The one accept of the home cards, the conversation's request box and the request screen.
test.each([
  ['taken by the node', {}, true, undefined],
  [
    'refused by the node',
    new GRPCError({ grpcErrorCode: GrpcStatus.INVALID_ARGUMENT }),
    false,
    'Not accepted: the node refused it.',
  ],
  [
    'cut off from the node',
    new GRPCError({ grpcErrorCode: GrpcStatus.UNAVAILABLE }),
    false,
    'Not accepted: the node cannot be reached.',
  ],
])('an accept %s', async (_case, answer, ok, failure) => {
  const node = new FakeNode().answer('ContactAccept', () => {
    // An Error in the table is thrown to make the call fail; anything else is the node's reply.
    if (answer instanceof Error) throw answer;
    return answer;
  });
  const { result } = acceptOn(node);
  let outcome: { ok: boolean } | undefined;
  await act(async () => {
    outcome = await result.current.call();
  });
  expect(node.requestsOf('ContactAccept')).toEqual([{ publicKey: KEY }]);
  expect(outcome?.ok).toBe(ok);
  expect(result.current.failure).toBe(failure);
  expect(acceptedSound()).toHaveBeenCalledTimes(ok ? 1 : 0);
});
