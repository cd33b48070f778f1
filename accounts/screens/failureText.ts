import { errorSummary } from '#/logger';
import { GRPCError, GrpcStatus } from '#/node/client/error';

const statusNames = new Map<number, string>(
  Object.entries(GrpcStatus).map(([name, code]) => [code, name]),
);

// What each status means to someone looking at the screen.
const SENTENCES: Readonly<Record<number, string>> = {
  [GrpcStatus.UNAVAILABLE]: 'No connection to the node',
  [GrpcStatus.DEADLINE_EXCEEDED]: 'The node did not answer in time',
  [GrpcStatus.CANCELED]: 'The call to the node was cancelled',
  [GrpcStatus.UNKNOWN]: 'The node gave an answer Kolvi could not read',
  [GrpcStatus.INTERNAL]: 'The node failed while answering',
  [GrpcStatus.UNIMPLEMENTED]: 'The node does not offer what Kolvi asked for',
  [GrpcStatus.FAILED_PRECONDITION]: 'The node is not in a state to answer',
  [GrpcStatus.PERMISSION_DENIED]: 'The node refused the call',
  [GrpcStatus.UNAUTHENTICATED]: 'The node refused the call',
};

// A failure as a screen tells it: a sentence, then its kind and code. Never the error's
// message, which can carry what the node was asked (keys, names, links).
export const failureText = (error: unknown): string => {
  if (error instanceof GRPCError) {
    const status = error.grpcErrorCode();
    const sentence = SENTENCES[status] ?? 'The node refused the call';
    const name = statusNames.get(status) ?? 'status';
    const nodeCode = error.Code !== 0 ? `, node error ${error.Code}` : '';
    return `${sentence} (${name}, code ${status}${nodeCode}).`;
  }
  const { kind, code } = errorSummary(error);
  return `Something went wrong in Kolvi (${kind}${code === undefined ? '' : `, code ${code}`}).`;
};
