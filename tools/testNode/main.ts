// The test node as a process of its own, for the browser-test harness:
//   node --import tsx tools/testNode/main.ts --origin http://127.0.0.1:8080 [--port 0]
//     [--account NAME]... [--no-accounts] [--backup-dir DIR]
//     [--progress-delay MS] [--ack-delay MS]
// It writes one JSON line per event on stdout ({"event":"ready",...}, {"event":"stopped"}) and
// takes JSON commands on stdin: {"command":"stop"}, {"command":"stopAfter","method":M,"messages":N}.
// The end of stdin stops it, so it never outlives the harness.
import { createInterface } from 'node:readline';
import { parseArgs } from 'node:util';

import { startTestNode, type TestNode } from './server';

const DEFAULT_ACCOUNTS = ['Alice'];

const number = (text: string | undefined, name: string): number | undefined => {
  if (text === undefined) return undefined;
  if (!/^\d+$/.test(text)) throw new Error(`--${name} takes a whole number, got "${text}"`);
  return Number(text);
};

const emit = (event: string, fields: Record<string, unknown> = {}) => {
  process.stdout.write(`${JSON.stringify({ event, ...fields })}\n`);
};

const logLine = (event: string, context: Record<string, unknown>) => {
  process.stderr.write(`${JSON.stringify({ logger: 'test-node', event, ...context })}\n`);
};

const handleCommand = (node: TestNode, line: string) => {
  let command: { command?: unknown; method?: unknown; messages?: unknown };
  try {
    command = JSON.parse(line) as typeof command;
  } catch {
    logLine('bad command', { line: line.slice(0, 80) });
    return;
  }
  if (command.command === 'stop') {
    void node.stop();
  } else if (command.command === 'stopAfter' && typeof command.method === 'string') {
    const messages = typeof command.messages === 'number' ? command.messages : 1;
    node.stopAfter(command.method, messages).catch((error: unknown) => {
      logLine('stopAfter failed', {
        error: error instanceof Error ? error.message : String(error),
      });
    });
    emit('armed', { method: command.method, messages });
  } else {
    logLine('unknown command', { command: String(command.command) });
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
    },
  });
  if (!values.origin) throw new Error('--origin is required: the page origin, as http://HOST:PORT');
  const node = await startTestNode({
    origin: values.origin,
    port: number(values.port, 'port'),
    backupDir: values['backup-dir'],
    seedAccounts: values['no-accounts'] ? [] : (values.account ?? DEFAULT_ACCOUNTS),
    progressDelayMs: number(values['progress-delay'], 'progress-delay'),
    ackDelayMs: number(values['ack-delay'], 'ack-delay'),
    log: logLine,
  });
  void node.stopped.then(() => {
    emit('stopped');
    process.exit(0);
  });
  const lines = createInterface({ input: process.stdin });
  lines.on('line', (line) => handleCommand(node, line));
  lines.on('close', () => void node.stop());
  for (const signal of ['SIGINT', 'SIGTERM'] as const) process.once(signal, () => void node.stop());
  emit('ready', {
    port: node.port,
    url: node.url,
    address: node.address,
    backupDir: node.backupDir,
    accounts: [...node.accounts.accounts.keys()],
  });
};

main().catch((error: unknown) => {
  logLine('failed to start', { error: error instanceof Error ? error.message : String(error) });
  emit('failed', { error: error instanceof Error ? error.message : String(error) });
  process.exit(1);
});
