import { callFailureReason } from '#/app/hooks/callFailure';
import { ACTION_ANSWER_SECONDS, useMessengerCall } from '#/app/hooks/nodeCall';
import { errorSummary, logger } from '#/logger';
import { GRPCError, GrpcStatus } from '#/node/client/error';
import type { MessengerClient } from '#/node/clientTypes';
import type { DirectoryServer } from '#/screens/devtools/identity/identifiers';
import { NO_RESULTS } from './failureTexts';

const log = logger.create('directory query');

export type DirectoryRecord = { directoryIdentifier?: string; accountUri?: string };
export type DirectoryOutcome = { results: DirectoryRecord[]; errors: string[] };

// A failure of the node itself says so; a directory's own failure comes with its message.
const errorLine = (server: DirectoryServer, error: unknown): string => {
  const failure = GRPCError.from(error);
  const code = failure.grpcErrorCode();
  const ofNode =
    failure.Code === 0 &&
    (code === GrpcStatus.UNAVAILABLE || code === GrpcStatus.DEADLINE_EXCEEDED);
  return `${server.address}: ${ofNode ? callFailureReason(failure) : failure.message}`;
};

// Asks one server; a stream that stays silent past the wait limit is stopped.
const queryOne = async (
  client: MessengerClient,
  server: DirectoryServer,
  identifiers: string[],
  outcome: DirectoryOutcome,
) => {
  let failed = false;
  const fail = (error: unknown) => {
    if (failed) return;
    failed = true;
    log.info('server failed', { error: errorSummary(error) });
    outcome.errors.push(errorLine(server, error));
  };
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    const stream = await client.directoryServiceQuery({ identifiers, serverAddr: server.address });
    stream.onMessage((message, error) => {
      if (error) {
        if (!error.EOF) fail(error);
      } else if (message?.directoryIdentifier || message?.accountUri) {
        outcome.results.push(message);
      }
    });
    const limit = new Promise<void>((resolve) => {
      timer = setTimeout(() => {
        fail(new GRPCError({ grpcErrorCode: GrpcStatus.DEADLINE_EXCEEDED, message: 'no answer' }));
        void stream.stop();
        resolve();
      }, ACTION_ANSWER_SECONDS * 1000);
    });
    await Promise.race([stream.start(), limit]);
  } catch (error) {
    fail(error);
  } finally {
    clearTimeout(timer);
  }
};

// Every server at once, whatever it says it takes; records in the order they arrive.
export const queryDirectoryServers = async (
  client: MessengerClient,
  servers: readonly DirectoryServer[],
  identifiers: string[],
): Promise<DirectoryOutcome> => {
  const outcome: DirectoryOutcome = { results: [], errors: [] };
  await Promise.all(servers.map((server) => queryOne(client, server, identifiers, outcome)));
  if (outcome.results.length === 0) outcome.errors.push(NO_RESULTS);
  return outcome;
};

// The latest search wins: a search started while another runs makes the older one's outcome
// drop when it comes (its streams run to their end).
export const useDirectoryQuery = () =>
  useMessengerCall('directory query', queryDirectoryServers, { latest: true });
