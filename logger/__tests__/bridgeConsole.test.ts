/*
 * Checks that console calls arrive at the bridge as one level and one line of text. The bridge is
 * mocked, and the entries are read back from its `log` calls. The first test installs on a copy of
 * the console, the second on the global one, which it must put back.
 */
import { errorSummary, logger } from '#/logger';
import { installBridgeConsole } from '#/logger/bridgeConsole';
import { GoBridge } from '#/platform/gobridge';

jest.mock('#/platform/gobridge', () => ({ GoBridge: { log: jest.fn() } }));

const log = (GoBridge as unknown as { log: jest.Mock }).log;

describe('bridge console', () => {
  it('writes every console level through the bridge, starting with its own line', () => {
    const target = { ...console } as Console;
    installBridgeConsole(target);
    target.warn('stream ended', { method: 'EventStream', ms: 3 });
    target.error(new Error('boom'));
    target.log('plain');
    const circular: Record<string, unknown> = {};
    // JSON.stringify throws on this cycle, so the line falls back to String(value), "[object
    // Object]".
    circular.self = circular;
    target.debug(circular);
    expect(log.mock.calls.map(([entry]) => entry)).toEqual([
      { level: 'info', message: 'native bridge logger enabled' },
      { level: 'warn', message: 'stream ended {"method":"EventStream","ms":3}' },
      { level: 'error', message: 'Error: boom' },
      { level: 'info', message: 'plain' },
      { level: 'debug', message: '[object Object]' },
    ]);
  });

  it('carries the lines of loggers made before it was installed', () => {
    const saved = { ...console };
    // Made before the install on purpose: the logger looks up console[level] on each call, so it
    // still finds the replaced method.
    const log = logger.create('accounts');
    try {
      installBridgeConsole();
      log.warn('listing accounts failed', { error: errorSummary(new Error('x')) });
    } finally {
      Object.assign(console, saved);
    }
    expect(jest.mocked(GoBridge.log)).toHaveBeenLastCalledWith({
      level: 'warn',
      message: 'accounts: listing accounts failed {"error":{"kind":"Error"}}',
    });
  });
});
