// A loopback node for browser tests: the account, messenger and protocol services over
// gRPC-Web on 127.0.0.1, reachable only from the one page origin it is started for.
import { mkdtemp, rm } from 'node:fs/promises';
import {
  createServer,
  type IncomingMessage,
  type OutgoingHttpHeaders,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Method, Service, Type } from 'protobufjs';

import {
  account,
  dadizaz_errcode,
  lookupService,
  lookupType,
  messenger,
  protocol,
} from '#/node/api';
import { encodeRecord, stripLeadingDot } from '#/node/client/createServiceClient';
import { serializeToBase64 } from '#/node/text';
import { TestAccountService, type CallContext, type Send } from './accountService';
import {
  encodeFrame,
  encodeTrailers,
  FrameReader,
  FramingError,
  MAX_FRAME_LENGTH,
  type Trailers,
} from './framing';
import { NodeError, notImplemented, Status } from './nodeError';
import type { Rec } from './messengerData';

export const HOST = '127.0.0.1';
const CONTENT_TYPE = 'application/grpc-web+proto';
const ALLOWED_HEADERS = ['x-grpc-web', 'content-type', 'x-user-agent', 'grpc-timeout'];
const EXPOSED_HEADERS = [
  'grpc-status',
  'grpc-message',
  'kolvi-error-code',
  'kolvi-error-details-bin',
];
const MAX_REQUEST_BYTES = MAX_FRAME_LENGTH + 5;
const SOCKET_GRACE_MS = 200;
const STOP_AFTER_PAUSE_MS = 100;

export type TestNodeLog = (event: string, context: Record<string, unknown>) => void;

export type TestNodeOptions = {
  // The page origin, as "http://127.0.0.1:8080"; requests from any other origin are refused.
  origin: string;
  // 0, the default, takes a free port.
  port?: number;
  // Where imports are read from; a fresh temporary folder, removed at stop, when not given.
  backupDir?: string;
  // Display names of the accounts the node starts with; each gets a generated data set.
  seedAccounts?: readonly string[];
  progressDelayMs?: number;
  ackDelayMs?: number;
  log?: TestNodeLog;
};

export type TestNode = {
  port: number;
  // "http://127.0.0.1:PORT"
  url: string;
  // "/ip4/127.0.0.1/tcp/PORT/grpcws", what the web build takes after "#".
  address: string;
  backupDir: string;
  accounts: TestAccountService;
  // Cuts every connection, open streams included and with no trailers, as a node that goes away.
  stop(): Promise<void>;
  // Stops the node right after the n-th message of a stream of that method has gone out.
  stopAfter(method: string, messages?: number): Promise<void>;
  stopped: Promise<void>;
};

const ErrorDetails = lookupType(dadizaz_errcode, 'ErrorDetails');

type Target = { impl: object; ended?: AbortSignal };

type Route = { service: Service; target: () => Target };

const errorTrailers = (error: NodeError): Trailers => {
  const trailers: Trailers = {
    'grpc-status': String(error.status),
    'grpc-message': encodeURIComponent(error.message),
  };
  if (error.errorCode !== undefined) trailers['kolvi-error-code'] = String(error.errorCode);
  if (error.detailCodes.length > 0) {
    trailers['kolvi-error-details-bin'] = serializeToBase64(
      encodeRecord(ErrorDetails, { codes: [...error.detailCodes] }),
    );
  }
  return trailers;
};

// One gRPC-Web reply: headers on the first message, then frames, then the trailer frame; a
// failure before any message goes out as a trailers-only reply.
class Reply {
  finished = false;
  private begun = false;

  constructor(
    private readonly res: ServerResponse,
    private readonly headers: OutgoingHttpHeaders,
  ) {}

  async message(bytes: Uint8Array): Promise<void> {
    if (this.finished) return;
    this.begin();
    await new Promise<void>((resolve) => {
      this.res.write(encodeFrame(bytes), () => resolve());
    });
  }

  end(error?: NodeError): void {
    if (this.finished) return;
    this.finished = true;
    const trailers = error ? errorTrailers(error) : { 'grpc-status': '0' };
    if (!this.begun) {
      this.res.writeHead(200, { ...this.headers, ...trailers });
      this.res.end();
      return;
    }
    this.res.end(encodeTrailers(trailers));
  }

  // Nothing more is written: the connection is going away.
  abandon(): void {
    this.finished = true;
  }

  private begin(): void {
    if (this.begun) return;
    this.begun = true;
    this.res.writeHead(200, this.headers);
    this.res.flushHeaders();
  }
}

const readBody = (req: IncomingMessage): Promise<Uint8Array[]> =>
  new Promise((resolve, reject) => {
    const reader = new FrameReader();
    const frames: Uint8Array[] = [];
    let size = 0;
    let failed = false;
    req.on('data', (chunk: Buffer) => {
      if (failed) return;
      size += chunk.length;
      try {
        if (size > MAX_REQUEST_BYTES) throw new FramingError('request too large');
        for (const frame of reader.push(chunk)) {
          if (frame.trailer) throw new FramingError('trailer frame in a request');
          frames.push(frame.data);
        }
      } catch (error) {
        failed = true;
        reject(error);
      }
    });
    req.on('end', () => {
      if (failed) return;
      if (reader.buffered > 0) reject(new FramingError('request ends inside a frame'));
      else resolve(frames);
    });
    req.on('error', reject);
  });

const decodeRequest = (type: Type, bytes: Uint8Array): Rec => {
  try {
    return type.toObject(type.decode(bytes), { longs: Number, enums: Number }) as Rec;
  } catch {
    throw new NodeError(Status.INVALID_ARGUMENT, 'request does not decode');
  }
};

const abortedWith = (signal: AbortSignal): Promise<void> =>
  new Promise((resolve) => {
    if (signal.aborted) resolve();
    else signal.addEventListener('abort', () => resolve(), { once: true });
  });

export const startTestNode = async (options: TestNodeOptions): Promise<TestNode> => {
  const origin = new URL(options.origin).origin;
  const log: TestNodeLog = options.log ?? (() => {});
  const ownBackupDir = options.backupDir === undefined;
  const backupDir = options.backupDir ?? (await mkdtemp(path.join(tmpdir(), 'kolvi-test-node-')));
  let address = '';

  const accounts = new TestAccountService({
    listener: () => address,
    backupDir,
    seedAccounts: options.seedAccounts,
    progressDelayMs: options.progressDelayMs,
    ackDelayMs: options.ackDelayMs,
  });

  const sessionTarget =
    (pick: (session: NonNullable<TestAccountService['session']>) => object) => () => {
      const session = accounts.session;
      if (!session) throw new NodeError(Status.FAILED_PRECONDITION, 'no account is open');
      return { impl: pick(session), ended: session.ended.signal };
    };

  const routes = new Map<string, Route>();
  const addRoute = (service: Service, target: () => Target) =>
    routes.set(stripLeadingDot(service.fullName), { service, target });
  addRoute(lookupService(account, 'AccountService'), () => ({ impl: accounts }));
  addRoute(
    lookupService(messenger, 'MessengerService'),
    sessionTarget((session) => session.messenger),
  );
  addRoute(
    lookupService(protocol, 'ProtocolService'),
    sessionTarget((session) => session.protocol),
  );

  const calls = new Set<{ reply: Reply; controller: AbortController }>();
  let trigger: { method: string; messages: number; fire: () => void } | null = null;

  const corsHeaders = (requestOrigin: string | undefined): OutgoingHttpHeaders =>
    requestOrigin
      ? {
          'Access-Control-Allow-Origin': origin,
          'Access-Control-Expose-Headers': EXPOSED_HEADERS.join(', '),
          Vary: 'Origin',
        }
      : {};

  const refuse = (
    res: ServerResponse,
    status: number,
    text: string,
    headers: OutgoingHttpHeaders = {},
  ) => {
    res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', ...headers });
    res.end(`${text}\n`);
  };

  const preflight = (req: IncomingMessage, res: ServerResponse) => {
    const method = req.headers['access-control-request-method'];
    const asked = (req.headers['access-control-request-headers'] ?? '')
      .split(',')
      .map((name) => name.trim().toLowerCase())
      .filter(Boolean);
    if (method !== 'POST' || asked.some((name) => !ALLOWED_HEADERS.includes(name))) {
      refuse(res, 403, 'preflight refused');
      return;
    }
    res.writeHead(204, {
      'Access-Control-Allow-Origin': origin,
      'Access-Control-Allow-Methods': 'POST, OPTIONS',
      'Access-Control-Allow-Headers': ALLOWED_HEADERS.join(', '),
      'Access-Control-Max-Age': '600',
      Vary: 'Origin',
    });
    res.end();
  };

  const dispatch = async (
    route: Route,
    method: Method,
    frames: Uint8Array[],
    reply: Reply,
    ctx: CallContext,
  ) => {
    if (frames.length !== 1) {
      throw new NodeError(
        Status.INVALID_ARGUMENT,
        `expected one request message, got ${frames.length}`,
      );
    }
    method.resolve();
    const requestType = method.resolvedRequestType!;
    const replyType = method.resolvedResponseType!;
    const request = decodeRequest(requestType, frames[0]);
    const { impl, ended } = route.target();
    const fn = (impl as Record<string, unknown>)[method.name];
    if (typeof fn !== 'function') throw notImplemented(`${route.service.name}/${method.name}`);

    if (!method.responseStream) {
      const result = (await fn.call(impl, request, ctx)) as Rec | undefined;
      await reply.message(encodeRecord(replyType, result ?? {}));
      reply.end();
      return;
    }

    let sent = 0;
    const send: Send = async (record) => {
      if (reply.finished || ctx.signal.aborted) return;
      await reply.message(encodeRecord(replyType, record));
      sent += 1;
      if (trigger && trigger.method === method.name && sent >= trigger.messages) {
        const { fire } = trigger;
        trigger = null;
        // The stream is held here, so nothing follows the n-th message; the pause lets a
        // browser hand that message to the page before the connection goes.
        await new Promise((resolve) => setTimeout(resolve, STOP_AFTER_PAUSE_MS));
        fire();
      }
    };
    const running = Promise.resolve(fn.call(impl, request, send, ctx));
    // A messenger stream ends normally when its account closes, whatever the mock still does;
    // the event stream never ends by itself, so a caller that goes away must not be waited on.
    running.catch(() => undefined);
    const endings = [running, abortedWith(ctx.signal)];
    if (ended) endings.push(abortedWith(ended));
    await Promise.race(endings);
    reply.end();
  };

  const handle = async (req: IncomingMessage, res: ServerResponse) => {
    const requestOrigin = req.headers.origin;
    // Pages of other origins are refused; callers without an origin are not pages.
    if (requestOrigin !== undefined && requestOrigin !== origin) {
      refuse(res, 403, 'origin not allowed');
      return;
    }
    if (req.method === 'OPTIONS') {
      if (requestOrigin === undefined) refuse(res, 400, 'not a preflight');
      else preflight(req, res);
      return;
    }
    const cors = corsHeaders(requestOrigin);
    if (req.method !== 'POST') {
      refuse(res, 405, 'method not allowed', { ...cors, Allow: 'POST, OPTIONS' });
      return;
    }
    const contentType = (req.headers['content-type'] ?? '').split(';')[0].trim();
    if (contentType !== CONTENT_TYPE && contentType !== 'application/grpc-web') {
      refuse(res, 415, 'expected application/grpc-web+proto', cors);
      return;
    }

    const controller = new AbortController();
    const reply = new Reply(res, { ...cors, 'Content-Type': CONTENT_TYPE });
    const call = { reply, controller };
    calls.add(call);
    res.on('close', () => {
      calls.delete(call);
      if (!reply.finished) {
        reply.abandon();
        controller.abort(new Error('client went away'));
      }
    });

    const [, serviceName = '', methodName = '', ...rest] = (req.url ?? '').split('?')[0].split('/');
    const route = routes.get(serviceName);
    const method =
      route && rest.length === 0 && Object.hasOwn(route.service.methods, methodName)
        ? route.service.methods[methodName]
        : undefined;
    const started = Date.now();
    try {
      const frames = await readBody(req).catch((error: unknown) => {
        throw new NodeError(
          Status.INVALID_ARGUMENT,
          error instanceof Error ? error.message : 'unreadable request',
        );
      });
      if (!route || !method) throw notImplemented(`${serviceName}/${methodName}`);
      await dispatch(route, method, frames, reply, { signal: controller.signal });
      if (controller.signal.aborted) log('call cut', { method: methodName });
      else log('call', { method: methodName, status: Status.OK, ms: Date.now() - started });
    } catch (error) {
      if (controller.signal.aborted) {
        log('call cut', { method: methodName });
        return;
      }
      const failure = NodeError.from(error);
      log('call', { method: methodName, status: failure.status, error: failure.message });
      reply.end(failure);
    }
  };

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      log('internal error', { error: error instanceof Error ? error.message : String(error) });
      res.destroy();
    });
  });
  const sockets = new Set<Socket>();
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.once('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, HOST, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  address = `/ip4/${HOST}/tcp/${port}/grpcws`;

  let resolveStopped: () => void = () => {};
  const stopped = new Promise<void>((resolve) => {
    resolveStopped = resolve;
  });
  let stopping: Promise<void> | null = null;
  const stop = (): Promise<void> => {
    stopping ??= (async () => {
      trigger = null;
      for (const call of calls) {
        call.reply.abandon();
        call.controller.abort(new Error('test node stopped'));
      }
      const closed = new Promise<void>((resolve) => server.close(() => resolve()));
      // What was written still reaches the client before the cut; then nothing more.
      for (const socket of sockets) {
        socket.end();
        setTimeout(() => socket.destroy(), SOCKET_GRACE_MS).unref();
      }
      accounts.shutdown();
      await closed;
      if (ownBackupDir) await rm(backupDir, { recursive: true, force: true });
      log('stopped', { port });
      resolveStopped();
    })();
    return stopping;
  };

  const stopAfter = (method: string, messages = 1): Promise<void> =>
    new Promise((resolve, reject) => {
      if (stopping) {
        reject(new Error('test node already stopping'));
        return;
      }
      trigger = { method, messages, fire: () => void stop().then(resolve, reject) };
    });

  log('listening', { port, origin });
  return {
    port,
    url: `http://${HOST}:${port}`,
    address,
    backupDir,
    accounts,
    stop,
    stopAfter,
    stopped,
  };
};
