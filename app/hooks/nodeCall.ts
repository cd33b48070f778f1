import { useCallback, useRef, useState } from 'react';

import { errorSummary, logger } from '#/logger';
import { withTimeLimit } from '#/node/deadlines';
import { GRPCError, GrpcStatus } from '#/node/client/error';
import type { MessengerClient, ProtocolClient } from '#/node/clientTypes';
import { failureLine } from './callFailure';
import { useMessengerClient, useProtocolClient } from './clients';
import { useMountedRef } from './lifecycle';
import type { CallState } from './methodsHooks';

const log = logger.create('node call');

export type CallOutcome<Reply> = { ok: true; reply: Reply } | { ok: false; error: unknown };

// The state of a screen's call, as the per-method hooks give theirs, with a `call` that says
// how it ended.
export type NodeCall<Args extends unknown[], Reply> = CallState<Reply> & {
  // Never rejects. Undefined when there is nothing to act on: another call of this hook was
  // under way, a newer one replaced it, or the screen has gone.
  call: (...args: Args) => Promise<CallOutcome<Reply> | undefined>;
  // Forgets a finished call's reply or failure, as when the user edits what failed.
  reset: () => void;
  // The client is there: a call now reaches the node.
  ready: boolean;
};

// How long a screen waits for the answer to what the user asked before it says none came.
export const ACTION_ANSWER_SECONDS = 30;

export type NodeCallOptions = {
  // A read: a new call replaces the one under way. Otherwise one call at a time, and a call
  // made while one runs is dropped (a second press before the first is answered).
  latest?: boolean;
  // The wait for the answer ends then, with DEADLINE_EXCEEDED; the call itself goes on.
  timeoutSeconds?: number;
};

export type NodeOperation<Client, Args extends unknown[], Reply> = (
  client: Client,
  ...args: Args
) => Promise<Reply>;

const idle: CallState<never> = {
  error: undefined,
  reply: undefined,
  done: false,
  called: false,
  loading: false,
};

const notConnected = (): GRPCError =>
  new GRPCError({ grpcErrorCode: GrpcStatus.UNAVAILABLE, message: 'no open account' });

// One node call of a screen. `operation` is the call itself, given the client; keep it stable
// (a module-level function), since `call` changes with it. Without a client the call fails as
// an unreachable node would. Failures are logged here, by kind and code only.
export const useNodeCall = <Client, Args extends unknown[], Reply>(
  name: string,
  client: Client | null,
  operation: NodeOperation<Client, Args, Reply>,
  { latest = false, timeoutSeconds }: NodeCallOptions = {},
): NodeCall<Args, Reply> => {
  const [state, setState] = useState<CallState<Reply>>(idle);
  const last = useRef(0);
  const running = useRef(false);
  const mounted = useMountedRef();

  const call = useCallback(
    async (...args: Args): Promise<CallOutcome<Reply> | undefined> => {
      if (running.current && !latest) return undefined;
      const id = ++last.current;
      running.current = true;
      setState({ ...idle, called: true, loading: true });
      let outcome: CallOutcome<Reply>;
      try {
        if (!client) throw notConnected();
        const pending = Promise.resolve().then(() => operation(client, ...args));
        const answer = timeoutSeconds ? withTimeLimit(pending, timeoutSeconds, name) : pending;
        outcome = { ok: true, reply: await answer };
      } catch (error) {
        outcome = { ok: false, error };
        log.info('call failed', { call: name, error: errorSummary(error) });
      }
      if (id !== last.current) return undefined;
      running.current = false;
      if (!mounted.current) return undefined;
      setState({
        error: outcome.ok ? undefined : outcome.error,
        reply: outcome.ok ? outcome.reply : undefined,
        done: true,
        called: true,
        loading: false,
      });
      return outcome;
    },
    [client, operation, name, latest, timeoutSeconds, mounted],
  );

  const reset = useCallback(() => {
    setState((current) => (current.loading ? current : idle));
  }, []);

  return { ...state, call, reset, ready: client !== null };
};

export const useMessengerCall = <Args extends unknown[], Reply>(
  name: string,
  operation: NodeOperation<MessengerClient, Args, Reply>,
  options?: NodeCallOptions,
) => useNodeCall(name, useMessengerClient(), operation, options);

export const useProtocolCall = <Args extends unknown[], Reply>(
  name: string,
  operation: NodeOperation<ProtocolClient, Args, Reply>,
  options?: NodeCallOptions,
) => useNodeCall(name, useProtocolClient(), operation, options);

// A screen's call with the line it shows for its last failure ("Not renamed: the node cannot be
// reached."), none while it has not failed.
export type ScreenCall<Args extends unknown[], Reply> = NodeCall<Args, Reply> & {
  failure: string | undefined;
};

export const withFailureLine = <Args extends unknown[], Reply>(
  call: NodeCall<Args, Reply>,
  notDone: string,
): ScreenCall<Args, Reply> => ({
  ...call,
  failure: call.error === undefined ? undefined : failureLine(notDone, call.error),
});
