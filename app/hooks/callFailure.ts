import { GRPCError, GrpcStatus } from '#/node/client/error';

export type CallFailureKind = 'unreachable' | 'no-answer' | 'refused' | 'app';

export const callFailureKind = (error: unknown): CallFailureKind => {
  if (!(error instanceof GRPCError)) return 'app';
  switch (error.grpcErrorCode()) {
    case GrpcStatus.UNAVAILABLE:
      return 'unreachable';
    case GrpcStatus.DEADLINE_EXCEEDED:
      return 'no-answer';
    default:
      return 'refused';
  }
};

// Why a call failed, as a screen's failure line says it after what was not done. Never the
// error's message, which can carry what the node was asked.
const REASONS: Readonly<Record<CallFailureKind, string>> = {
  unreachable: 'the node cannot be reached',
  'no-answer': 'no answer from the node yet',
  refused: 'the node refused it',
  app: 'something went wrong in Kolvi',
};

export const callFailureReason = (error: unknown): string => REASONS[callFailureKind(error)];

// "Not renamed: the node cannot be reached."
export const failureLine = (notDone: string, error: unknown): string =>
  `${notDone}: ${callFailureReason(error)}.`;
