/*
 * Builds one React hook for each method of the protocol and messenger services, from their
 * protobuf descriptors, and gathers them in a table under `use` and the method's name. A hook
 * takes its service's client, and its `call` starts the request and later writes the outcome to
 * state. That state belongs to the component using the hook, so two screens with the same hook do
 * not see each other's replies. The types are worked out apart from the table, from the generated
 * service types, and joined to it by a cast at the end.
 */
import { useCallback, useRef, useState } from 'react';
import type { Service } from 'protobufjs';

import { lookupService } from '#/node/api';
import {
  clientOperation,
  lowerFirst,
  type ClientMethod,
  type MethodSchema,
  type PlainRecord,
} from '#/node/client';
import type { messenger, protocol } from '#/node/proto/types';
import { useMessengerClient, useProtocolClient } from './clients';
import { useMountedRef } from './lifecycle';

/**
 * `done` means ended, well or badly: look at `error` to tell which. A new call clears `reply` and
 * `error` together.
 */
export type CallState<Reply> = {
  error: unknown;
  reply: Reply | undefined;
  done: boolean;
  called: boolean;
  loading: boolean;
};

/**
 * `call` returns nothing to await; its outcome shows only in the state.
 */
export type MethodHookResult<Reply, Request> = CallState<Reply> & {
  call: (request?: Request) => void;
  refresh: (request?: Request) => void;
};

export type MethodHook<Reply = PlainRecord, Request = PlainRecord> = () => MethodHookResult<
  Reply,
  Request
>;

export type MethodsHooks = Record<string, MethodHook>;

// The hook of one method: its request, and its reply (for a stream, the stream's handle).
export type MethodHookOf<M extends MethodSchema> = MethodHook<
  Awaited<ReturnType<ClientMethod<M>>>,
  M['request']
>;

type HooksOf<S extends { [method: string]: MethodSchema }> = {
  [Name in keyof S & string as `use${Name}`]: MethodHookOf<S[Name]>;
};

type MessengerHooks = HooksOf<messenger.MessengerService>;

// A name that both services have is the messenger's.
export type KolviMethodsHooks = Omit<HooksOf<protocol.ProtocolService>, keyof MessengerHooks> &
  MessengerHooks;

type UseClient = () => object | null;

const initialCallState: CallState<never> = {
  error: undefined,
  reply: undefined,
  done: false,
  called: false,
  loading: false,
};

/**
 * The method's name and the client hook are fixed when the hook is made, so React meets the same
 * hooks in the same order at each drawing.
 */
const makeMethodHook = (methodName: string, useClient: UseClient): MethodHook =>
  function useMethod() {
    const client = useClient();
    const [state, setState] = useState<CallState<PlainRecord>>(initialCallState);
    // Each call gets a number; only the latest call of a mounted screen may write its outcome.
    const latest = useRef(0);
    const mounted = useMountedRef();

    // The same function until the client changes, so an effect that depends on it runs again when
    // a client arrives.
    const call = useCallback(
      (request?: PlainRecord) => {
        // Without a client the call leaves no trace: even `called` stays as it was.
        if (!client) return;
        // With call 1 under way, a second call sets `latest` to 2, so the answer to 1 no longer
        // matches and is dropped.
        const id = ++latest.current;
        const operation = clientOperation(client, lowerFirst(methodName));
        if (typeof operation !== 'function') {
          setState((previous) => ({
            ...previous,
            error: new Error(`Couldn't find method '${methodName}'`),
            done: true,
            loading: false,
          }));
          return;
        }
        setState({ error: undefined, reply: undefined, done: false, called: true, loading: true });
        let pending: Promise<unknown>;
        // An operation that throws at once becomes a rejected promise, so it ends in the same
        // error path as one that fails later.
        try {
          pending = Promise.resolve(operation(request));
        } catch (error) {
          pending = Promise.reject(error);
        }
        // Asked when the answer comes, not when the call starts, because a newer call or an
        // unmount can happen in between.
        const isCurrent = () => mounted.current && id === latest.current;
        pending.then(
          (reply) => {
            if (isCurrent()) {
              setState((previous) => ({
                ...previous,
                reply: reply as PlainRecord,
                done: true,
                loading: false,
              }));
            }
          },
          (error: unknown) => {
            if (isCurrent()) {
              setState((previous) => ({ ...previous, error, done: true, loading: false }));
            }
          },
        );
      },
      [client, mounted],
    );

    return { ...state, call, refresh: call };
  };

/**
 * A missing service, or one whose types do not resolve, gives no names and so no hooks, and the
 * module still loads.
 */
const methodNames = (service: Service | null): string[] => {
  if (!service) return [];
  try {
    service.resolveAll();
    return service.methodsArray.map((method) => method.name);
  } catch {
    return [];
  }
};

// Protocol hooks first, messenger hooks over them: a name both services have calls the messenger.
export const createMethodsHooks = (
  protocolService: Service | null,
  messengerService: Service | null,
): MethodsHooks => {
  const hooks: MethodsHooks = {};
  for (const name of methodNames(protocolService)) {
    hooks[`use${name}`] = makeMethodHook(name, useProtocolClient);
  }
  for (const name of methodNames(messengerService)) {
    hooks[`use${name}`] = makeMethodHook(name, useMessengerClient);
  }
  return hooks;
};

const findService = (scope: 'messenger' | 'protocol', name: string): Service | null => {
  try {
    return lookupService(scope, name);
  } catch {
    return null;
  }
};

// Built from the same descriptors that node/proto/types.ts is generated from.
export const kolviMethodsHooks = createMethodsHooks(
  findService('protocol', 'ProtocolService'),
  findService('messenger', 'MessengerService'),
) as KolviMethodsHooks;
