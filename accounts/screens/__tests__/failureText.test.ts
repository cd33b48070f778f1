/*
 * Pins the exact sentence shown for each sort of failure: node errors are told by their gRPC
 * status, with the node's own code when it set one, and everything else by its kind. Each row is
 * checked twice, once for the full text and once for the absence of the message.
 */
import { failureText } from '#/accounts/screens/failureText';
import { deadlineExceeded } from '#/node/deadlines';
import { GRPCError, GrpcStatus } from '#/node/client/error';

/**
 * Used as the message in several rows; the word "secret" inside it is what the second assertion
 * looks for, so keep the two in step.
 */
const LINK = 'kolvi://id/AAAAsecretKEY?name=Alice';

test.each([
  [
    'a node out of reach',
    new GRPCError({ grpcErrorCode: GrpcStatus.UNAVAILABLE, message: 'no connection' }),
    'No connection to the node (UNAVAILABLE, code 14).',
  ],
  [
    'a node past its deadline',
    deadlineExceeded('ListAccounts', 15),
    'The node did not answer in time (DEADLINE_EXCEEDED, code 4).',
  ],
  [
    "the node's own error, with its code",
    new GRPCError({ grpcErrorCode: GrpcStatus.INTERNAL, errorCode: 101, message: LINK }),
    'The node failed while answering (INTERNAL, code 13, node error 101).',
  ],
  [
    'a status without a sentence of its own',
    new GRPCError({ grpcErrorCode: GrpcStatus.ALREADY_EXISTS, message: LINK }),
    'The node refused the call (ALREADY_EXISTS, code 6).',
  ],
  [
    'a status outside the known ones',
    new GRPCError({ grpcErrorCode: 99, message: LINK }),
    'The node refused the call (status, code 99).',
  ],
  ['an error of the app', new TypeError(LINK), 'Something went wrong in Kolvi (TypeError).'],
  ['a thrown text', LINK, 'Something went wrong in Kolvi (string).'],
])('%s reads as a sentence, its kind and code, and never its message', (_, error, text) => {
  expect(failureText(error)).toBe(text);
  expect(failureText(error)).not.toContain('secret');
});
