import { useCallback, useEffect, useRef, useState } from 'react';
import type { Service } from 'protobufjs';

import { lookupService } from '#/node/api';
import type { PlainRecord } from '#/node/client';
import { useMessengerClient, useProtocolClient } from './clients';

export type CallState<Reply> = {
  error: unknown;
  reply: Reply | undefined;
  done: boolean;
  called: boolean;
  loading: boolean;
};

export type MethodHookResult<Reply, Request> = CallState<Reply> & {
  call: (request?: Request) => void;
  refresh: (request?: Request) => void;
};

export type MethodHook = <Reply = PlainRecord, Request = PlainRecord>() => MethodHookResult<
  Reply,
  Request
>;

export type MethodsHooks = Record<string, MethodHook>;

type UseClient = () => { [method: string]: unknown } | null;

const initialCallState: CallState<never> = {
  error: undefined,
  reply: undefined,
  done: false,
  called: false,
  loading: false,
};

const lowerFirst = (name: string): string => name.charAt(0).toLowerCase() + name.slice(1);

const makeMethodHook = (methodName: string, useClient: UseClient): MethodHook =>
  function useMethod<Reply, Request>() {
    const client = useClient();
    const [state, setState] = useState<CallState<Reply>>(initialCallState);
    // Each call gets a number; only the latest call of a mounted screen may write its outcome.
    const latest = useRef(0);
    const mounted = useRef(false);

    useEffect(() => {
      mounted.current = true;
      return () => {
        mounted.current = false;
      };
    }, []);

    const call = useCallback(
      (request?: Request) => {
        if (!client) return;
        const id = ++latest.current;
        const operation = client[lowerFirst(methodName)];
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
        try {
          pending = Promise.resolve(operation(request as PlainRecord | undefined));
        } catch (error) {
          pending = Promise.reject(error);
        }
        const isCurrent = () => mounted.current && id === latest.current;
        pending.then(
          (reply) => {
            if (isCurrent()) {
              setState((previous) => ({
                ...previous,
                reply: reply as Reply,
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
      [client],
    );

    return { ...state, call, refresh: call };
  } as MethodHook;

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

export const kolviMethodsHooks: MethodsHooks = createMethodsHooks(
  findService('protocol', 'ProtocolService'),
  findService('messenger', 'MessengerService'),
);
