// The node's three services on a connect router. Each method of the generated descriptors is
// served by the method of the same name on the service object that `target` gives; a name the
// object lacks answers UNIMPLEMENTED. The objects speak the records of the app's mock services
// (protobufjs objects), so messages cross over as their wire bytes.
import {
  fromBinary,
  toBinary,
  type DescMessage,
  type DescMethod,
  type DescMethodServerStreaming,
  type DescMethodUnary,
} from '@bufbuild/protobuf';
import { Code, ConnectError, type ConnectRouter } from '@connectrpc/connect';
import type { Method, Service, Type } from 'protobufjs';

import { dadizaz_errcode, lookupType } from '#/node/api';
import { encodeRecord } from '#/node/client/createServiceClient';
import { serializeToBase64 } from '#/node/text';
import type { CallContext, Send } from './accountService';
import type { Rec } from './messengerData';
import { NodeError, notImplemented, Status } from './nodeError';

// Node error codes travel in trailers next to the gRPC status, as the app's transport reads them.
export const ERROR_CODE_TRAILER = 'kolvi-error-code';
export const ERROR_DETAILS_TRAILER = 'kolvi-error-details-bin';

const ErrorDetails = lookupType(dadizaz_errcode, 'ErrorDetails');

// The object that answers a service's calls, and a signal that ends its streams normally (the
// account closing) when there is one.
export type Target = { impl: object; ended?: AbortSignal };

export type ServiceRoute = {
  // The generated descriptor, which the router serves.
  descriptor: { methods: readonly DescMethod[] };
  // The app's descriptor of the same service, whose records the service objects speak.
  records: Service;
  target: () => Target;
};

export type RouteHooks = {
  log: (event: string, context: Record<string, unknown>) => void;
  // Runs after each message of a stream has gone out; the stream waits for it.
  afterSend?: (method: string, sent: number) => Promise<void>;
};

export const connectErrorOf = (error: unknown): ConnectError => {
  if (error instanceof ConnectError) return error;
  const failure = NodeError.from(error);
  const metadata = new Headers();
  if (failure.errorCode !== undefined) metadata.set(ERROR_CODE_TRAILER, String(failure.errorCode));
  if (failure.detailCodes.length > 0) {
    const details = encodeRecord(ErrorDetails, { codes: [...failure.detailCodes] });
    metadata.set(ERROR_DETAILS_TRAILER, serializeToBase64(details));
  }
  return new ConnectError(failure.message, failure.status as Code, metadata);
};

const statusOf = (error: unknown): number =>
  error instanceof ConnectError ? error.code : NodeError.from(error).status;

const toRecord = (type: Type, schema: DescMessage, message: unknown): Rec => {
  const bytes = toBinary(schema, message as never);
  return type.toObject(type.decode(bytes), { longs: Number, enums: Number }) as Rec;
};

const fromRecord = (type: Type, schema: DescMessage, record: Rec | undefined) =>
  fromBinary(schema, encodeRecord(type, record ?? {}));

const implementation = (route: ServiceRoute, method: Method) => {
  const { impl, ended } = route.target();
  const fn = (impl as Record<string, unknown>)[method.name];
  if (typeof fn !== 'function') throw notImplemented(`${route.records.name}/${method.name}`);
  return { call: fn.bind(impl) as (...args: unknown[]) => Promise<unknown>, ended };
};

// A push-style stream method (it calls `send` for each message) as the pull-style stream the
// router reads. A client that goes away, or the account closing, ends it at once.
async function* follow(
  run: (send: Send) => Promise<unknown>,
  endings: AbortSignal[],
  afterSend: (sent: number) => Promise<void>,
): AsyncGenerator<Rec> {
  const queue: { record: Rec; delivered: () => void }[] = [];
  let wake: (() => void) | null = null;
  let done = false;
  let cut = false;
  const outcome: { failure?: { error: unknown } } = {};
  const poke = () => {
    wake?.();
    wake = null;
  };
  const onEnding = () => {
    cut = true;
    poke();
  };
  for (const signal of endings) {
    if (signal.aborted) cut = true;
    else signal.addEventListener('abort', onEnding, { once: true });
  }
  let sent = 0;
  const send: Send = (record) =>
    new Promise<void>((resolve) => {
      if (done || cut) resolve();
      else {
        queue.push({ record, delivered: resolve });
        poke();
      }
    });
  run(send).then(
    () => {
      done = true;
      poke();
    },
    (error: unknown) => {
      outcome.failure = { error };
      done = true;
      poke();
    },
  );
  try {
    while (!cut) {
      const next = queue.shift();
      if (next) {
        yield next.record;
        sent += 1;
        await afterSend(sent);
        next.delivered();
      } else if (done) {
        break;
      } else {
        await new Promise<void>((resolve) => {
          wake = resolve;
        });
      }
    }
    if (!cut && outcome.failure) throw outcome.failure.error;
  } finally {
    cut = true;
    for (const pending of queue.splice(0)) pending.delivered();
    for (const signal of endings) signal.removeEventListener('abort', onEnding);
  }
}

const serveMethod = (
  router: ConnectRouter,
  route: ServiceRoute,
  desc: DescMethod,
  hooks: RouteHooks,
) => {
  const method = route.records.methods[desc.name];
  method.resolve();
  const requestType = method.resolvedRequestType!;
  const replyType = method.resolvedResponseType!;
  const logged = (started: number, error?: unknown) => {
    if (error === undefined) {
      hooks.log('call', { method: desc.name, status: Status.OK, ms: Date.now() - started });
    } else {
      const message = error instanceof Error ? error.message : String(error);
      hooks.log('call', { method: desc.name, status: statusOf(error), error: message });
    }
  };

  if (desc.methodKind === 'unary') {
    router.rpc(desc as DescMethodUnary<DescMessage, DescMessage>, async (message, context) => {
      const started = Date.now();
      try {
        const { call } = implementation(route, method);
        const request = toRecord(requestType, desc.input, message);
        const ctx: CallContext = { signal: context.signal };
        const reply = fromRecord(replyType, desc.output, (await call(request, ctx)) as Rec);
        logged(started);
        return reply;
      } catch (error) {
        logged(started, error);
        throw connectErrorOf(error);
      }
    });
    return;
  }

  if (desc.methodKind === 'server_streaming') {
    const streaming = desc as DescMethodServerStreaming<DescMessage, DescMessage>;
    router.rpc(streaming, async function* (message, context) {
      const started = Date.now();
      try {
        const { call, ended } = implementation(route, method);
        const request = toRecord(requestType, desc.input, message);
        const endings = ended ? [context.signal, ended] : [context.signal];
        // The service's own stream ends with the caller or with the account, whichever goes first.
        const ctx: CallContext = { signal: AbortSignal.any(endings) };
        const afterSend = (sent: number) => hooks.afterSend?.(desc.name, sent) ?? Promise.resolve();
        for await (const record of follow((send) => call(request, send, ctx), endings, afterSend)) {
          yield fromRecord(replyType, desc.output, record);
        }
        if (context.signal.aborted) hooks.log('call cut', { method: desc.name });
        else logged(started);
      } catch (error) {
        if (context.signal.aborted) {
          hooks.log('call cut', { method: desc.name });
          return;
        }
        logged(started, error);
        throw connectErrorOf(error);
      }
    });
  }
};

export const serviceRoutes =
  (routes: readonly ServiceRoute[], hooks: RouteHooks) => (router: ConnectRouter) => {
    for (const route of routes) {
      for (const desc of route.descriptor.methods) serveMethod(router, route, desc, hooks);
    }
  };
