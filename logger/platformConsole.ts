type Level = 'debug' | 'info' | 'warn' | 'error' | 'log';

// The platform's own console, kept before the entry routine replaces the global one.
const original: Record<Level, (...args: unknown[]) => void> = {
  debug: console.debug.bind(console),
  info: console.info.bind(console),
  warn: console.warn.bind(console),
  error: console.error.bind(console),
  log: console.log.bind(console),
};

export const platformConsole = {
  ...original,
  write(level: string, message: string) {
    const fn = original[level as Level] ?? original.log;
    fn(message);
  },
};
