/*
 * Sends console calls to the bridge's log: the arguments become text, are joined by spaces and go
 * out with the level mapped from the method's name.
 */
import { GoBridge, type BridgeLogLevel } from '#/platform/gobridge';

const format = (value: unknown): string => {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  try {
    // Gives undefined for undefined, functions and symbols, hence the `??`; a cycle or a BigInt
    // throws and lands in the catch.
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
};

const line = (args: unknown[]): string => args.map(format).join(' ');

const levels: Record<'log' | 'debug' | 'info' | 'warn' | 'error', BridgeLogLevel> = {
  log: 'info',
  debug: 'debug',
  info: 'info',
  warn: 'warn',
  error: 'error',
};

// Replaces the global console so that every line goes through the native node's logger.
export const installBridgeConsole = (target: Console = console): void => {
  for (const [method, level] of Object.entries(levels)) {
    (target as unknown as Record<string, (...args: unknown[]) => void>)[method] = (...args) =>
      GoBridge.log({ level, message: line(args) });
  }
  // Runs through the method just replaced, so it is the first line sent.
  target.info('native bridge logger enabled');
};
