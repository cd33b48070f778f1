import { GRPCError } from '#/node/client/error';

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

export type LogContext = Record<string, unknown>;

export type Logger = Readonly<Record<LogLevel, (message: string, context?: LogContext) => void>>;

// What a log line may say of a failure: its kind and codes. Node errors carry the node's own
// text (keys, names, links), so no message ever goes in.
export type ErrorSummary = {
  kind: string;
  code?: number | string;
  nodeCode?: number;
  nodeCodes?: number[];
};

// Codes such as "ERR_NETWORK" or "ENOENT"; anything longer or freer is left out.
const CODE_PATTERN = /^[A-Za-z0-9_.-]{1,64}$/;

const ownCode = (error: object): number | string | undefined => {
  const { code } = error as { code?: unknown };
  if (typeof code === 'number' && Number.isFinite(code)) return code;
  if (typeof code === 'string' && CODE_PATTERN.test(code)) return code;
  return undefined;
};

const kindOf = (error: object): string => {
  const { name } = error as { name?: unknown };
  if (typeof name === 'string' && CODE_PATTERN.test(name)) return name;
  return error.constructor?.name || 'object';
};

export const errorSummary = (error: unknown): ErrorSummary => {
  if (error instanceof GRPCError) {
    const summary: ErrorSummary = { kind: error.name, code: error.grpcErrorCode() };
    if (error.Code !== 0) summary.nodeCode = error.Code;
    if (error.errorDetails.codes.length > 0) summary.nodeCodes = [...error.errorDetails.codes];
    return summary;
  }
  if (error === null) return { kind: 'null' };
  if (typeof error !== 'object') return { kind: typeof error };
  const code = ownCode(error);
  return code === undefined ? { kind: kindOf(error) } : { kind: kindOf(error), code };
};

// An error handed in as context is summarised rather than written out.
const safeContext = (context: LogContext): LogContext => {
  const safe: LogContext = {};
  for (const [key, value] of Object.entries(context)) {
    safe[key] = value instanceof Error ? errorSummary(value) : value;
  }
  return safe;
};

const RANK: Readonly<Record<LogLevel, number>> = { debug: 0, info: 1, warn: 2, error: 3 };

// Debug lines (one for each node call) are written by development builds only; tools that run
// outside a bundle have no build flag and write them.
const lowest: LogLevel = typeof __DEV__ === 'undefined' || __DEV__ ? 'debug' : 'info';

// The console is looked up on every line: the entry routine replaces it by the bridge console.
const write = (level: LogLevel, line: string, context?: LogContext): void => {
  if (RANK[level] < RANK[lowest]) return;
  if (context === undefined) console[level](line);
  else console[level](line, safeContext(context));
};

const create = (scope: string): Logger => ({
  debug: (message, context) => write('debug', `${scope}: ${message}`, context),
  info: (message, context) => write('info', `${scope}: ${message}`, context),
  warn: (message, context) => write('warn', `${scope}: ${message}`, context),
  error: (message, context) => write('error', `${scope}: ${message}`, context),
});

export const logger = { create };
