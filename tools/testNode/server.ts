// A loopback node for browser tests: the account, messenger and protocol services over
// gRPC-Web on 127.0.0.1, reachable only from the one page origin it is started for, and able to
// fail the way real networks and nodes fail (faults.ts), go away for a while, or restart.
//
// The wire is @connectrpc/connect-node's; the services are plain objects (routes.ts). This file
// only guards the door: the page origin, CORS, the faults that break HTTP itself, cuts, restarts.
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

import { ConnectError, createConnectRouter } from '@connectrpc/connect';
import {
  universalRequestFromNodeRequest,
  universalResponseToNodeResponse,
} from '@connectrpc/connect-node';

import { account, lookupService, messenger, protocol } from '#/node/api';
import { TestAccountService, type ConversationScenario, type Session } from './accountService';
import type { TraceCollector } from './devTools';
import { faultInterceptor, Faults, HTTP_FAULTS } from './faults';
import { AccountService } from './gen/account_pb';
import { MessengerService } from './gen/messenger_pb';
import { ProtocolService } from './gen/protocol_pb';
import { TestDirectories, type DirectoryOptions } from './directory';
import { NodeError, Status } from './nodeError';
import { PROOF_PATH, TestProofServer } from './proofServer';
import {
  ERROR_CODE_TRAILER,
  ERROR_DETAILS_TRAILER,
  serviceRoutes,
  type ServiceRoute,
  type Target,
} from './routes';

export const HOST = '127.0.0.1';
const GRPC_WEB = 'application/grpc-web+proto';
const ALLOWED_HEADERS = ['x-grpc-web', 'content-type', 'x-user-agent', 'grpc-timeout'];
const EXPOSED_HEADERS = ['grpc-status', 'grpc-message', ERROR_CODE_TRAILER, ERROR_DETAILS_TRAILER];
// Requests are single small messages; anything this large is not a client of ours.
const MAX_REQUEST_BYTES = 16 * 1024 * 1024;
const SOCKET_GRACE_MS = 200;
const STOP_AFTER_PAUSE_MS = 100;
// What a "garbage" fault answers: a frame that claims a message of bytes no message has, then
// text, and no trailers.
const GARBAGE = Buffer.concat([
  Buffer.from([0, 0, 0, 0, 8]),
  Buffer.alloc(8, 0xff),
  Buffer.from('<html>not grpc-web</html>'),
]);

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
  // What the first seeded account holds beyond its generated data.
  scenario?: ConversationScenario;
  // What a search for trace collectors finds.
  traceCollectors?: readonly TraceCollector[];
  // Faults in force from the start.
  faults?: Faults;
  // The directory servers it reaches (localhost:9091 alone by default), how slowly they answer,
  // and the identifiers registered from the start, each for the account of that name.
  directory?: DirectoryOptions & { records?: readonly { identifier: string; account: string }[] };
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
  faults: Faults;
  // Cuts every connection, open streams included and with no trailers, as a node that goes away.
  stop(): Promise<void>;
  // Stops the node right after the n-th message of a stream of that method has gone out.
  stopAfter(method: string, messages?: number): Promise<void>;
  // Restarts it there instead, down for `downMs`; completes once it listens again.
  restartAfter(method: string, messages?: number, downMs?: number): Promise<void>;
  // Resets every connection and every new one until `restore`, or for `ms` when given; the node
  // itself and its open account carry on.
  cut(ms?: number): void;
  restore(): void;
  // Goes down as a node does (connections reset, the open account closed), stays down for
  // `downMs`, and listens again on the same port with the same accounts.
  restart(downMs?: number): Promise<void>;
  stopped: Promise<void>;
};

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const methodOf = (url: string | undefined): string => {
  const [, , method = ''] = (url ?? '').split('?')[0].split('/');
  return method;
};

export const startTestNode = async (options: TestNodeOptions): Promise<TestNode> => {
  const origin = new URL(options.origin).origin;
  const log: TestNodeLog = options.log ?? (() => {});
  const ownBackupDir = options.backupDir === undefined;
  const backupDir = options.backupDir ?? (await mkdtemp(path.join(tmpdir(), 'kolvi-test-node-')));
  const faults = options.faults ?? new Faults();
  let address = '';

  const proofs = new TestProofServer(() => `http://${HOST}:${port}`);
  const directories = new TestDirectories(options.directory);
  const accounts = new TestAccountService({
    listener: () => address,
    directories,
    proofs,
    backupDir,
    seedAccounts: options.seedAccounts,
    progressDelayMs: options.progressDelayMs,
    ackDelayMs: options.ackDelayMs,
    scenario: options.scenario,
    traceCollectors: options.traceCollectors,
  });

  for (const { identifier, account: name } of options.directory?.records ?? []) {
    accounts.seedDirectoryRecord(identifier, name, options.directory?.servers?.[0]);
  }

  const sessionTarget = (pick: (session: Session) => object) => (): Target => {
    const session = accounts.session;
    if (!session) throw new NodeError(Status.FAILED_PRECONDITION, 'no account is open');
    return { impl: pick(session), ended: session.ended.signal };
  };

  // One entry per service; a method is added on the service's object (accountService.ts,
  // messengerService.ts, protocolService.ts), never here.
  const services: ServiceRoute[] = [
    {
      descriptor: AccountService,
      records: lookupService(account, 'AccountService'),
      target: () => ({ impl: accounts }),
    },
    {
      descriptor: MessengerService,
      records: lookupService(messenger, 'MessengerService'),
      target: sessionTarget((session) => session.messenger),
    },
    {
      descriptor: ProtocolService,
      records: lookupService(protocol, 'ProtocolService'),
      target: sessionTarget((session) => session.protocol),
    },
  ];

  // What happens right after the n-th message of a stream of `method` has gone out.
  let trigger: { method: string; messages: number; fire: () => Promise<void> } | null = null;
  const afterSend = async (method: string, sent: number) => {
    if (!trigger || trigger.method !== method || sent < trigger.messages) return;
    const { fire } = trigger;
    trigger = null;
    // The stream is held here, so nothing follows the n-th message; the pause lets a browser
    // hand that message to the page before the connection goes.
    await wait(STOP_AFTER_PAUSE_MS);
    await fire();
  };

  const corsHeaders: OutgoingHttpHeaders = {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Expose-Headers': EXPOSED_HEADERS.join(', '),
    Vary: 'Origin',
  };

  const router = createConnectRouter({
    grpcWeb: true,
    grpc: false,
    connect: false,
    readMaxBytes: MAX_REQUEST_BYTES,
    interceptors: [faultInterceptor(faults, log)],
  });
  serviceRoutes(services, { log, afterSend })(router);
  const handlers = new Map(router.handlers.map((handler) => [handler.requestPath, handler]));

  // The router's own door, with a reply that a client cut short logged instead of printed.
  const rpc = (req: IncomingMessage, res: ServerResponse) => {
    const handler = handlers.get((req.url ?? '').split('?')[0]);
    if (!handler) {
      // A path that names no method of the node is answered as gRPC answers it.
      log('call', { method: methodOf(req.url), status: Status.UNIMPLEMENTED });
      res.writeHead(200, {
        'Content-Type': GRPC_WEB,
        'grpc-status': String(Status.UNIMPLEMENTED),
        'grpc-message': encodeURIComponent('unknown method'),
      });
      res.end();
      return;
    }
    handler(universalRequestFromNodeRequest(req, res, undefined, undefined))
      .then((reply) => universalResponseToNodeResponse(reply, res))
      .catch((error: unknown) => {
        log('reply cut', { method: handler.method.name, error: ConnectError.from(error).message });
      });
  };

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

  // The faults that break the HTTP reply itself; true when one took the request.
  const httpFault = (req: IncomingMessage, res: ServerResponse, cors: OutgoingHttpHeaders) => {
    const method = methodOf(req.url);
    const fault = faults.take(method, HTTP_FAULTS);
    if (!fault) return false;
    log('fault', { method, kind: fault.kind });
    if (fault.kind === 'reset') {
      req.socket.resetAndDestroy();
    } else if (fault.kind === 'http502') {
      res.writeHead(502, { ...cors, 'Content-Type': 'text/html' });
      res.end('<html><body><h1>502 Bad Gateway</h1></body></html>\n');
    } else {
      res.writeHead(200, { ...cors, 'Content-Type': GRPC_WEB });
      res.end(GARBAGE);
    }
    return true;
  };

  const handle = (req: IncomingMessage, res: ServerResponse) => {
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
    const cors = requestOrigin ? corsHeaders : {};
    // The proof page is a page of its own, opened by the browser.
    if (req.method === 'GET' && (req.url ?? '').split('?')[0] === PROOF_PATH) {
      proofs.page(req, res);
      return;
    }
    if (req.method !== 'POST') {
      refuse(res, 405, 'method not allowed', { ...cors, Allow: 'POST, OPTIONS' });
      return;
    }
    if (httpFault(req, res, cors)) return;
    for (const [name, value] of Object.entries(cors)) res.setHeader(name, value as string);
    rpc(req, res);
  };

  const server = createServer((req, res) => {
    try {
      handle(req, res);
    } catch (error) {
      log('internal error', { error: error instanceof Error ? error.message : String(error) });
      res.destroy();
    }
  });

  let cutting = false;
  let cutTimer: ReturnType<typeof setTimeout> | undefined;
  const sockets = new Set<Socket>();
  server.on('connection', (socket) => {
    if (cutting) {
      socket.resetAndDestroy();
      return;
    }
    sockets.add(socket);
    socket.once('close', () => sockets.delete(socket));
  });

  const listen = (port: number) =>
    new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(port, HOST, () => {
        server.off('error', reject);
        resolve();
      });
    });
  await listen(options.port ?? 0);
  const { port } = server.address() as AddressInfo;
  address = `/ip4/${HOST}/tcp/${port}/grpcws`;

  // Every open connection goes; what was written still reaches the client first when `grace`.
  const dropConnections = (grace: boolean) => {
    for (const socket of sockets) {
      if (grace) {
        socket.end();
        setTimeout(() => socket.destroy(), SOCKET_GRACE_MS).unref();
      } else {
        socket.resetAndDestroy();
      }
    }
  };

  const goDown = async (grace: boolean) => {
    const closed = new Promise<void>((resolve) => server.close(() => resolve()));
    dropConnections(grace);
    accounts.shutdown();
    await closed;
  };

  let resolveStopped: () => void = () => {};
  const stopped = new Promise<void>((resolve) => {
    resolveStopped = resolve;
  });
  let stopping: Promise<void> | null = null;
  let restarting: Promise<void> | null = null;
  const stop = (): Promise<void> => {
    stopping ??= (async () => {
      trigger = null;
      clearTimeout(cutTimer);
      await restarting?.catch(() => undefined);
      if (server.listening) await goDown(true);
      if (ownBackupDir) await rm(backupDir, { recursive: true, force: true });
      log('stopped', { port });
      resolveStopped();
    })();
    return stopping;
  };

  const arm = (method: string, messages: number, action: () => Promise<void>): Promise<void> =>
    new Promise((resolve, reject) => {
      if (stopping) {
        reject(new Error('test node already stopping'));
        return;
      }
      trigger = { method, messages, fire: () => action().then(resolve, reject) };
    });

  const stopAfter = (method: string, messages = 1) => arm(method, messages, stop);

  const restore = () => {
    clearTimeout(cutTimer);
    if (cutting) log('restored', { port });
    cutting = false;
  };

  const cut = (ms?: number) => {
    clearTimeout(cutTimer);
    cutting = true;
    dropConnections(false);
    log('cut', { port, ms: ms ?? null });
    if (ms !== undefined) cutTimer = setTimeout(restore, ms);
  };

  const restart = (downMs = 0): Promise<void> => {
    if (stopping) return Promise.reject(new Error('test node already stopping'));
    restarting ??= (async () => {
      await goDown(false);
      log('down', { port, ms: downMs });
      if (downMs > 0) await wait(downMs);
      await listen(port);
      log('restarted', { port });
    })().finally(() => {
      restarting = null;
    });
    return restarting;
  };

  const restartAfter = (method: string, messages = 1, downMs = 0) =>
    arm(method, messages, () => restart(downMs));

  log('listening', { port, origin });
  return {
    port,
    url: `http://${HOST}:${port}`,
    address,
    backupDir,
    accounts,
    faults,
    stop,
    stopAfter,
    restartAfter,
    cut,
    restore,
    restart,
    stopped,
  };
};
