// The test node as a process of its own, for the browser tests and for trying the app by hand:
//   node --import tsx tools/testNode/main.ts --origin http://127.0.0.1:8080 [--port 0]
//     [--account NAME]... [--no-accounts] [--backup-dir DIR]
//     [--progress-delay MS] [--ack-delay MS] [--fault METHOD[@STORAGE]=KIND[:ARG]]...
//     [--long-conversation COUNT] [--invitation GROUP_NAME]
//     [--conversations COUNT [--messages COUNT]] [--trace-collector NAME=ADDRESS[,ADDRESS]]...
//     [--directory-server HOST:PORT]... [--directory-slow MS] [--directory-record ID=ACCOUNT]...
//     [--acquainted] [--service-token URL=TYPES]...
// --long-conversation and --invitation add to the first account a one-to-one conversation of
// COUNT messages, and a received invitation to a group it has not joined. --conversations gives
// the first account that many generated conversations (the same for every start), each of
// --messages messages (5 by default), in place of its usual data. --trace-collector adds a
// trace collector that a search of the node's network finds (IPv6 addresses in brackets).
// --directory-server names the directory servers it reaches (localhost:9091 alone by default),
// --directory-slow makes every directory query wait that long before it answers, and
// --directory-record registers the account of that name under an identifier
// ("tel:+33612345678=Bob") on the first server.
// --acquainted makes every two seeded accounts accepted contacts of each other; --service-token
// gives every seeded account a token of that server for those services
// ("https://replication.example.invalid=rpl,psh").
// It writes one JSON line per event on stdout ({"event":"ready",...}, {"event":"stopped"}) and
// takes one JSON command per line on stdin (COMMANDS below); a command with an "id" is answered
// with {"event":"done","id":...} once it has taken effect, or {"event":"error","id":...}. A
// question (QUERIES) with an "id" is answered at once, its answer under "result".
// The end of stdin stops it, so it never outlives whoever started it.
//
// Layout: server.ts guards the door (origin, CORS, cuts, restarts), faults.ts holds the faults,
// routes.ts puts the services on the gRPC-Web router, and each service is one module:
// accountService.ts, messengerService.ts, protocolService.ts. To answer a new method, add it,
// named as in the .proto file, to the class of its service; nothing else changes.
import { createInterface } from 'node:readline';
import { parseArgs } from 'node:util';

import { parseTraceCollector } from './devTools';
import { faultOf, Faults, parseFault } from './faults';
import { parseServiceToken } from './groups';
import { startTestNode, type TestNode } from './server';

const DEFAULT_ACCOUNTS = ['Alice'];

type Command = Record<string, unknown>;

const number = (text: string | undefined, name: string): number | undefined => {
  if (text === undefined) return undefined;
  if (!/^\d+$/.test(text)) throw new Error(`--${name} takes a whole number, got "${text}"`);
  return Number(text);
};

const optionalMs = (value: unknown): number | undefined => {
  if (value === undefined) return undefined;
  if (typeof value === 'number' && Number.isInteger(value) && value >= 0) return value;
  throw new Error(`ms takes a whole number, got ${JSON.stringify(value)}`);
};

const emit = (event: string, fields: Record<string, unknown> = {}) => {
  process.stdout.write(`${JSON.stringify({ event, ...fields })}\n`);
};

const logLine = (event: string, context: Record<string, unknown>) => {
  process.stderr.write(`${JSON.stringify({ logger: 'test-node', event, ...context })}\n`);
};

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

// Each command, by name; what it gives back completes once it has taken effect.
const COMMANDS: Record<string, (node: TestNode, command: Command) => unknown> = {
  // Goes away for good: every connection is cut, and the process ends.
  stop: (node) => void node.stop(),
  // {"method":"OpenAccountWithProgress","messages":2}: stops right after that message.
  stopAfter: (node, { method, messages }) => {
    if (typeof method !== 'string') throw new Error('stopAfter names a method');
    const count = typeof messages === 'number' ? messages : 1;
    node.stopAfter(method, count).catch((error: unknown) => {
      logLine('stopAfter failed', { error: errorText(error) });
    });
    emit('armed', { method, messages: count });
  },
  // {"method":"ListAccounts","kind":"status","code":"unavailable","times":1}; kinds: status
  // (code, message), delay (ms), hang, http502, reset, garbage.
  fault: (node, command) => node.faults.add(faultOf(command)),
  // {"method":"ListAccounts"} clears that method's faults; without a method, every fault.
  clearFaults: (node, { method }) =>
    node.faults.clear(typeof method === 'string' ? method : undefined),
  // {"ms":10000}: resets every connection and refuses new ones, for ms or until "restore".
  cut: (node, { ms }) => node.cut(optionalMs(ms)),
  restore: (node) => node.restore(),
  // {"ms":1000}: goes down (the open account closes), then listens again with its accounts.
  restart: (node, { ms }) => node.restart(optionalMs(ms)),
  // {"from":"Bob","body":"hi"}: a message from that contact of the open account arrives;
  // with "group":"Friends", from the member Bob of the group Friends.
  receive: (node, { from, body, group }) => receiveMessage(node, from, body, group),
  // {"ms":3000}: every directory query waits that long before it answers; 0 ends it.
  directorySlow: (node, { ms }) => {
    node.accounts.directories.slowMs = optionalMs(ms) ?? 0;
  },
};

const directoryRecord = (spec: string) => {
  const at = spec.lastIndexOf('=');
  if (at <= 0 || at === spec.length - 1) {
    throw new Error(`--directory-record takes IDENTIFIER=ACCOUNT, got "${spec}"`);
  }
  return { identifier: spec.slice(0, at), account: spec.slice(at + 1) };
};

// Questions: the answer's "result" holds what they give.
const QUERIES: Record<string, (node: TestNode) => unknown> = {
  // The configurations creations asked for, and each account's configuration and restarts.
  networkState: (node) => node.accounts.networkState(),
};

const receiveMessage = (node: TestNode, from: unknown, body: unknown, group: unknown) => {
  if (typeof from !== 'string' || typeof body !== 'string') {
    throw new Error('receive takes the text fields "from" and "body"');
  }
  if (group !== undefined && typeof group !== 'string') {
    throw new Error('receive takes the group by its name, as text');
  }
  const session = node.accounts.session;
  if (!session) throw new Error('no account is open');
  session.messenger.receive(from, body, group);
};

const DEFAULT_MESSAGES = 5;

const largeAccount = (conversations: number | undefined, messages: number | undefined) =>
  conversations === undefined
    ? undefined
    : { conversations, messages: messages ?? DEFAULT_MESSAGES };

const handleCommand = async (node: TestNode, line: string) => {
  let command: Command;
  try {
    command = JSON.parse(line) as Command;
  } catch {
    logLine('bad command', { line: line.slice(0, 80) });
    return;
  }
  const id = command.id;
  const name = command.command;
  if (typeof name === 'string' && Object.hasOwn(QUERIES, name)) {
    if (id !== undefined) emit('done', { id, command: name, result: QUERIES[name](node) });
    return;
  }
  const run = typeof name === 'string' && Object.hasOwn(COMMANDS, name) ? COMMANDS[name] : null;
  if (!run) {
    logLine('unknown command', { command: String(name).slice(0, 40) });
    if (id !== undefined) emit('error', { id, error: 'unknown command' });
    return;
  }
  try {
    await run(node, command);
    if (id !== undefined) emit('done', { id, command: name });
  } catch (error) {
    logLine('command failed', { command: name, error: errorText(error) });
    if (id !== undefined) emit('error', { id, error: errorText(error) });
  }
};

const main = async () => {
  const { values } = parseArgs({
    options: {
      origin: { type: 'string' },
      port: { type: 'string' },
      account: { type: 'string', multiple: true },
      'no-accounts': { type: 'boolean' },
      'backup-dir': { type: 'string' },
      'progress-delay': { type: 'string' },
      'ack-delay': { type: 'string' },
      fault: { type: 'string', multiple: true },
      'long-conversation': { type: 'string' },
      invitation: { type: 'string' },
      conversations: { type: 'string' },
      messages: { type: 'string' },
      acquainted: { type: 'boolean' },
      'service-token': { type: 'string', multiple: true },
      'directory-server': { type: 'string', multiple: true },
      'directory-slow': { type: 'string' },
      'directory-record': { type: 'string', multiple: true },
      'trace-collector': { type: 'string', multiple: true },
    },
  });
  if (!values.origin) throw new Error('--origin is required: the page origin, as http://HOST:PORT');
  const faults = new Faults();
  for (const spec of values.fault ?? []) faults.add(parseFault(spec));
  const node = await startTestNode({
    origin: values.origin,
    port: number(values.port, 'port'),
    backupDir: values['backup-dir'],
    seedAccounts: values['no-accounts'] ? [] : (values.account ?? DEFAULT_ACCOUNTS),
    progressDelayMs: number(values['progress-delay'], 'progress-delay'),
    ackDelayMs: number(values['ack-delay'], 'ack-delay'),
    scenario: {
      longConversation: number(values['long-conversation'], 'long-conversation'),
      invitation: values.invitation,
      largeAccount: largeAccount(
        number(values.conversations, 'conversations'),
        number(values.messages, 'messages'),
      ),
      acquainted: values.acquainted,
      serviceTokens: (values['service-token'] ?? []).map(parseServiceToken),
    },
    traceCollectors: (values['trace-collector'] ?? []).map(parseTraceCollector),
    faults,
    directory: {
      servers: values['directory-server'],
      slowMs: number(values['directory-slow'], 'directory-slow'),
      records: (values['directory-record'] ?? []).map(directoryRecord),
    },
    log: logLine,
  });
  void node.stopped.then(() => {
    emit('stopped');
    process.exit(0);
  });
  const lines = createInterface({ input: process.stdin });
  // One command at a time, in the order given: a fault sent after a restart applies after it.
  let commands = Promise.resolve();
  lines.on('line', (line) => {
    commands = commands.then(() => handleCommand(node, line));
  });
  lines.on('close', () => void node.stop());
  for (const signal of ['SIGINT', 'SIGTERM'] as const) process.once(signal, () => void node.stop());
  emit('ready', {
    port: node.port,
    url: node.url,
    address: node.address,
    backupDir: node.backupDir,
    accounts: [...node.accounts.accounts.keys()],
    links: node.accounts.accountLinks(),
  });
};

main().catch((error: unknown) => {
  logLine('failed to start', { error: errorText(error) });
  emit('failed', { error: errorText(error) });
  process.exit(1);
});
