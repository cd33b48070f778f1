// Faults the test node can put on its calls, as real networks and nodes fail. Each rule names a
// method (as "ListAccounts", or "*" for every method) and lasts for `times` calls, or until
// cleared. A rule of the call layer on a storage method may take only the open account's
// storage, or only the node-wide one (`storage`). Rules of the call layer run in the router's interceptor; rules that break the HTTP
// reply itself run before the router sees the request.
import { Code, ConnectError, type Interceptor } from '@connectrpc/connect';

export const CALL_FAULTS = ['status', 'delay', 'hang'] as const;
export const HTTP_FAULTS = ['http502', 'reset', 'garbage'] as const;

export type CallFaultKind = (typeof CALL_FAULTS)[number];
export type HttpFaultKind = (typeof HTTP_FAULTS)[number];
export type FaultKind = CallFaultKind | HttpFaultKind;

export type Fault = {
  method: string;
  kind: FaultKind;
  // status: the gRPC status answered, and its message.
  code?: number;
  message?: string;
  // delay: how long the call waits before it is answered.
  ms?: number;
  // How many calls the rule takes; every call until cleared when not given.
  times?: number;
  // Storage calls only: those of the open account's storage, or of the node-wide one.
  storage?: StorageScope;
};

export type StorageScope = 'account' | 'global';
const SCOPES: readonly string[] = ['account', 'global'];

// What a call's request says about the storage it reaches.
export type CallFacts = { global?: boolean };

const scopeOf = (facts: CallFacts): StorageScope => (facts.global === true ? 'global' : 'account');

export class FaultError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FaultError';
  }
}

const KINDS: readonly string[] = [...CALL_FAULTS, ...HTTP_FAULTS];

const codeNames = new Map(
  Object.entries(Code)
    .filter((entry): entry is [string, number] => typeof entry[1] === 'number')
    .map(([name, value]) => [name.toLowerCase(), value]),
);

// A status by number (14) or by name in any case, with or without underscores ("UNAVAILABLE",
// "deadline_exceeded").
export const parseCode = (value: unknown): number => {
  if (typeof value === 'number' && Number.isInteger(value) && value > 0 && value <= 16) {
    return value;
  }
  if (typeof value === 'string') {
    if (/^\d+$/.test(value)) return parseCode(Number(value));
    const named = codeNames.get(value.replace(/_/g, '').toLowerCase());
    if (named !== undefined) return named;
  }
  throw new FaultError(`not a gRPC status other than OK: ${JSON.stringify(value)}`);
};

const wholeNumber = (value: unknown, name: string): number | undefined => {
  if (value === undefined) return undefined;
  if (typeof value === 'number' && Number.isInteger(value) && value >= 0) return value;
  throw new FaultError(`${name} takes a whole number, got ${JSON.stringify(value)}`);
};

// A rule from a command's fields, checked.
export const faultOf = (fields: Record<string, unknown>): Fault => {
  const { method, kind } = fields;
  if (typeof method !== 'string' || !/^(\*|[A-Z][A-Za-z0-9]*)$/.test(method)) {
    throw new FaultError(`a fault names a method, as "ListAccounts", or "*"`);
  }
  if (typeof kind !== 'string' || !KINDS.includes(kind)) {
    throw new FaultError(`a fault's kind is one of ${KINDS.join(', ')}`);
  }
  const fault: Fault = { method, kind: kind as FaultKind };
  if (fields.storage !== undefined) {
    if (typeof fields.storage !== 'string' || !SCOPES.includes(fields.storage)) {
      throw new FaultError(`a fault's storage is "account" or "global"`);
    }
    if (!(CALL_FAULTS as readonly string[]).includes(kind)) {
      throw new FaultError(`only ${CALL_FAULTS.join(', ')} faults can take one storage`);
    }
    fault.storage = fields.storage as StorageScope;
  }
  if (kind === 'status') {
    fault.code = parseCode(fields.code);
    if (typeof fields.message === 'string') fault.message = fields.message;
  }
  if (kind === 'delay') {
    const ms = wholeNumber(fields.ms, 'ms');
    if (ms === undefined) throw new FaultError('a delay takes ms');
    fault.ms = ms;
  }
  const times = wholeNumber(fields.times, 'times');
  if (times !== undefined) fault.times = times;
  return fault;
};

// A rule from the command line: METHOD[@STORAGE]=KIND[:ARG], as
// "ListAccounts=status:unavailable", "EventStream=hang", "OpenAccountWithProgress=delay:3000",
// "*=http502" or "AppStoragePut@account=status:unavailable".
export const parseFault = (spec: string): Fault => {
  const at = spec.indexOf('=');
  if (at <= 0) throw new FaultError(`--fault takes METHOD[@STORAGE]=KIND[:ARG], got "${spec}"`);
  const [kind, arg] = spec.slice(at + 1).split(/:(.*)/s);
  const [method, storage] = spec.slice(0, at).split('@');
  const fields: Record<string, unknown> = { method, kind };
  if (storage !== undefined) fields.storage = storage;
  if (kind === 'status') fields.code = arg;
  if (kind === 'delay') fields.ms = arg !== undefined && /^\d+$/.test(arg) ? Number(arg) : arg;
  return faultOf(fields);
};

export class Faults {
  private rules: Fault[] = [];

  add(fault: Fault): void {
    this.rules.push({ ...fault });
  }

  // Every rule, or those of one method.
  clear(method?: string): void {
    this.rules = method === undefined ? [] : this.rules.filter((rule) => rule.method !== method);
  }

  list(): Fault[] {
    return this.rules.map((rule) => ({ ...rule }));
  }

  // The first rule of these kinds for the method, counted as used once. A rule of one storage
  // takes only calls whose facts say they reach it; without facts, none.
  take<K extends FaultKind>(
    method: string,
    kinds: readonly K[],
    facts?: CallFacts,
  ): (Fault & { kind: K }) | null {
    const at = this.rules.findIndex(
      (rule) =>
        (rule.method === method || rule.method === '*') &&
        (kinds as readonly FaultKind[]).includes(rule.kind) &&
        (rule.storage === undefined || (facts !== undefined && scopeOf(facts) === rule.storage)),
    );
    if (at < 0) return null;
    const rule = this.rules[at];
    if (rule.times !== undefined) {
      rule.times -= 1;
      if (rule.times <= 0) this.rules.splice(at, 1);
    }
    return { ...rule } as Fault & { kind: K };
  }
}

const untilAborted = (signal: AbortSignal): Promise<void> =>
  new Promise((resolve) => {
    if (signal.aborted) resolve();
    else signal.addEventListener('abort', () => resolve(), { once: true });
  });

const pause = (ms: number, signal: AbortSignal): Promise<void> =>
  new Promise((resolve) => {
    const timer = setTimeout(done, ms);
    function done() {
      clearTimeout(timer);
      signal.removeEventListener('abort', done);
      resolve();
    }
    signal.addEventListener('abort', done, { once: true });
  });

// The call layer: a delay first, then a call that never answers, or a chosen status.
export const faultInterceptor =
  (faults: Faults, log: (event: string, context: Record<string, unknown>) => void): Interceptor =>
  (next) =>
  async (req) => {
    const method = req.method.name;
    const facts: CallFacts = { global: (req.message as { global?: unknown }).global === true };
    const delay = faults.take(method, ['delay'], facts);
    if (delay) {
      log('fault', { method, kind: 'delay', ms: delay.ms });
      await pause(delay.ms ?? 0, req.signal);
    }
    const fault = faults.take(method, ['hang', 'status'], facts);
    if (fault?.kind === 'hang') {
      log('fault', { method, kind: 'hang' });
      await untilAborted(req.signal);
      throw new ConnectError('the caller went away', Code.Canceled);
    }
    if (fault?.kind === 'status') {
      log('fault', { method, kind: 'status', code: fault.code });
      const code = fault.code ?? Code.Unavailable;
      throw new ConnectError(fault.message ?? `test node fault: ${Code[code]}`, code);
    }
    return next(req);
  };
