// @ts-check
// What the browser tests and the web-start benchmark share outside the test runner: the
// chromium to drive (Debian's, no browser download) and the loopback test node as a child process.
import { spawn } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import path from 'node:path';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const ROOT = path.dirname(path.dirname(fileURLToPath(import.meta.url)));
const TEST_NODE_MAIN = path.join(ROOT, 'tools', 'testNode', 'main.ts');
const TEST_NODE_LOG_LINES = 200;

const CHROMIUM_NAMES = ['chromium', 'chromium-browser'];
export const LAUNCH_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** @param {string} file */
function isExecutable(file) {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/**
 * CHROMIUM_PATH when set, else the first chromium on PATH.
 * @param {NodeJS.ProcessEnv} [env]
 * @returns {string}
 */
export function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) {
    if (isExecutable(env.CHROMIUM_PATH)) return env.CHROMIUM_PATH;
    throw new Error(`CHROMIUM_PATH is not an executable file: ${env.CHROMIUM_PATH}`);
  }
  for (const dir of (env.PATH ?? '').split(path.delimiter).filter(Boolean)) {
    for (const name of CHROMIUM_NAMES) {
      const candidate = path.join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  throw new Error(
    'Chromium not found: install it with `apt-get install chromium`, ' +
      'or set CHROMIUM_PATH to its executable.',
  );
}

/** @returns {Promise<import('playwright-core').Browser>} */
export function launchBrowser() {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: LAUNCH_ARGS,
    timeout: 60_000,
  });
}

/**
 * @typedef {{
 *   accounts?: string[],
 *   port?: number,
 *   backupDir?: string,
 *   progressDelayMs?: number,
 *   ackDelayMs?: number,
 *   faults?: string[],
 *   longConversation?: number,
 *   invitation?: string,
 *   conversations?: number,
 *   messages?: number,
 *   acquainted?: boolean,
 *   serviceTokens?: string[],
 *   directoryRecords?: string[],
 *   directorySlowMs?: number,
 *   traceCollectors?: string[],
 *   timeout?: number,
 * }} TestNodeOptions
 *   `accounts`: display names of the accounts the node starts with (default one, "Alice");
 *   an empty list starts a node without accounts. `port` 0 (default) takes a free port.
 *   `faults`: rules in force from the start, as "ListAccounts=status:unavailable".
 *   `longConversation`: the first account also talks with "Long Talk", that many messages;
 *   `invitation`: it also holds a received invitation, from "Inviter", to a group of that name.
 *   `conversations`: the first account holds that many generated conversations instead, each
 *   of `messages` messages. `traceCollectors`: what a search for trace collectors finds, each
 *   as "NAME=ADDRESS[,ADDRESS...]". `directoryRecords`: identifiers registered from the start
 *   on its directory server (localhost:9091), as "tel:+33612345678=Bob"; `directorySlowMs`:
 *   every directory query waits that long.
 *   `acquainted`: every two accounts are accepted contacts of each other.
 *   `serviceTokens`: every account holds a service token of each, as "URL=rpl,psh".
 * @typedef {{
 *   port: number,
 *   url: string,
 *   address: string,
 *   backupDir: string,
 *   accounts: string[],
 *   links: Record<string, string>,
 *   stop: () => Promise<void>,
 *   stopAfter: (method: string, messages?: number) => Promise<void>,
 *   fault: (rule: TestNodeFault) => Promise<void>,
 *   clearFaults: (method?: string) => Promise<void>,
 *   cut: (ms?: number) => Promise<void>,
 *   restore: () => Promise<void>,
 *   restart: (ms?: number) => Promise<void>,
 *   receive: (from: string, body: string, group?: string) => Promise<void>,
 *   directorySlow: (ms: number) => Promise<void>,
 *   networkState: () => Promise<TestNodeNetworkState>,
 *   exited: Promise<void>,
 *   log: () => string[],
 * }} TestNode
 *   `address` is the multiaddress for the page fragment; `url` the node's http address;
 *   `accounts` the ids of its accounts and `links` each one's contact link, by id;
 *   `stop` ends every connection at once; `stopAfter` arms a stop right after the n-th message
 *   of a stream of that method and resolves once the node is gone; `log` is its last log lines.
 *   `fault` puts a fault on a method (tools/testNode/faults.ts), `clearFaults` lifts them;
 *   `cut` resets every connection and refuses new ones (for `ms`, or until `restore`);
 *   `restart` goes down for `ms` and comes back on the same port with its accounts;
 *   `receive` delivers a message from the contact of that name to the open account (with
 *   `group`, from the member of that name in the group of that name); `directorySlow` makes
 *   every directory query wait that long (0 ends it). Each resolves once the node has acted.
 *   `networkState` gives the configurations that account creations asked for and, by account
 *   id, the configuration each account holds and how often the app closed it and opened it
 *   again (`restarts`).
 * @typedef {{
 *   method: string,
 *   kind: 'status' | 'delay' | 'hang' | 'http502' | 'reset' | 'garbage',
 *   code?: number | string,
 *   message?: string,
 *   ms?: number,
 *   times?: number,
 *   storage?: 'account' | 'global',
 * }} TestNodeFault
 * @typedef {{
 *   created: Record<string, unknown>[],
 *   accounts: Record<string, { networkConfig: Record<string, unknown>, restarts: number }>,
 * }} TestNodeNetworkState
 */

/**
 * Starts the loopback test node (tools/testNode) as a child process that serves the
 * page origin `origin` only.
 * @param {string} origin
 * @param {TestNodeOptions} [options]
 * @returns {Promise<TestNode>}
 */
export function startTestNode(origin, options = {}) {
  const {
    accounts,
    port = 0,
    backupDir,
    progressDelayMs,
    ackDelayMs,
    faults = [],
    longConversation,
    invitation,
    conversations,
    messages,
    acquainted,
    serviceTokens = [],
    directoryRecords = [],
    directorySlowMs,
    traceCollectors = [],
    timeout = 30_000,
  } = options;
  const args = ['--import', 'tsx', TEST_NODE_MAIN, '--origin', origin, '--port', String(port)];
  if (accounts && accounts.length === 0) args.push('--no-accounts');
  for (const name of accounts ?? []) args.push('--account', name);
  if (backupDir) args.push('--backup-dir', backupDir);
  if (progressDelayMs !== undefined) args.push('--progress-delay', String(progressDelayMs));
  if (ackDelayMs !== undefined) args.push('--ack-delay', String(ackDelayMs));
  for (const fault of faults) args.push('--fault', fault);
  if (longConversation !== undefined) args.push('--long-conversation', String(longConversation));
  if (invitation !== undefined) args.push('--invitation', invitation);
  if (conversations !== undefined) args.push('--conversations', String(conversations));
  if (messages !== undefined) args.push('--messages', String(messages));
  if (acquainted) args.push('--acquainted');
  for (const token of serviceTokens) args.push('--service-token', token);
  for (const record of directoryRecords) args.push('--directory-record', record);
  if (directorySlowMs !== undefined) args.push('--directory-slow', String(directorySlowMs));
  for (const collector of traceCollectors) args.push('--trace-collector', collector);

  const child = spawn(process.execPath, args, { cwd: ROOT, stdio: ['pipe', 'pipe', 'pipe'] });
  // A node that is gone closes its stdin; a late command must not throw.
  child.stdin.on('error', () => {});
  /** @type {string[]} */
  const log = [];
  createInterface({ input: child.stderr }).on('line', (line) => {
    log.push(line);
    if (log.length > TEST_NODE_LOG_LINES) log.shift();
  });
  const exited = new Promise((resolve) => child.once('exit', () => resolve(undefined)));
  let gone = false;
  void exited.then(() => {
    gone = true;
  });

  /** @param {object} command */
  const tell = (command) => {
    if (!gone && child.stdin.writable) child.stdin.write(`${JSON.stringify(command)}\n`);
  };

  /** @type {Map<number, { resolve: (result?: any) => void, reject: (error: Error) => void }>} */
  const pending = new Map();
  let nextId = 0;
  /**
   * A command that the node answers once it has taken effect.
   * @param {string} command
   * @param {object} [fields]
   * @returns {Promise<any>} what a question answers; nothing for a command
   */
  const ask = (command, fields = {}) =>
    new Promise((resolve, reject) => {
      if (gone) {
        reject(new Error(`test node is gone; cannot ${command}`));
        return;
      }
      const id = ++nextId;
      pending.set(id, { resolve, reject });
      tell({ ...fields, command, id });
    });
  void exited.then(() => {
    for (const { reject } of pending.values()) reject(new Error('test node exited'));
    pending.clear();
  });

  const stop = async () => {
    if (gone) return;
    tell({ command: 'stop' });
    /** @type {NodeJS.Timeout | undefined} */
    let timer;
    const late = new Promise((resolve) => {
      timer = setTimeout(() => resolve('late'), 5_000);
    });
    if ((await Promise.race([exited, late])) === 'late') {
      child.kill('SIGKILL');
      await exited;
    }
    clearTimeout(timer);
  };

  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      child.kill('SIGKILL');
      reject(new Error(`test node did not start in ${timeout} ms\n${log.join('\n')}`));
    }, timeout);
    void exited.then(() => {
      clearTimeout(timer);
      reject(new Error(`test node exited before it was ready\n${log.join('\n')}`));
    });
    createInterface({ input: child.stdout }).on('line', (line) => {
      /** @type {{ event?: string, id?: number, port?: number, url?: string, address?: string, backupDir?: string, accounts?: string[], links?: Record<string, string>, error?: string, result?: unknown }} */
      let message;
      try {
        message = JSON.parse(line);
      } catch {
        return;
      }
      const answered = typeof message.id === 'number' ? pending.get(message.id) : undefined;
      if (answered && message.id !== undefined) {
        pending.delete(message.id);
        if (message.event === 'done') answered.resolve(message.result);
        else answered.reject(new Error(`test node: ${message.error}`));
        return;
      }
      if (message.event === 'failed') reject(new Error(`test node failed: ${message.error}`));
      if (message.event !== 'ready') return;
      clearTimeout(timer);
      resolve({
        port: message.port ?? 0,
        url: message.url ?? '',
        address: message.address ?? '',
        backupDir: message.backupDir ?? '',
        accounts: message.accounts ?? [],
        links: message.links ?? {},
        stop,
        stopAfter(method, messages = 1) {
          tell({ command: 'stopAfter', method, messages });
          return exited.then(() => undefined);
        },
        fault: (rule) => ask('fault', rule),
        clearFaults: (method) => ask('clearFaults', method === undefined ? {} : { method }),
        cut: (ms) => ask('cut', ms === undefined ? {} : { ms }),
        restore: () => ask('restore'),
        restart: (ms) => ask('restart', ms === undefined ? {} : { ms }),
        receive: (from, body, group) =>
          ask('receive', group === undefined ? { from, body } : { from, body, group }),
        directorySlow: (ms) => ask('directorySlow', { ms }),
        networkState: () => ask('networkState'),
        exited: exited.then(() => undefined),
        log: () => [...log],
      });
    });
  });
}
