/*
 * Checks what the logger lets into a line: the summary of a failure, the levels that each kind of
 * build writes, and the arguments the console receives. Spies on the four console methods push the
 * level and arguments into `lines`, which starts empty for each test, so whole lines can be
 * compared.
 */
import { errorSummary, logger } from '#/logger';
import { GRPCError, GrpcStatus } from '#/node/client/error';

const LINK = 'https://kolvi.example/id#key=c2VjcmV0LWtleQ&name=Alice';

/**
 * Carries the link in its message and the codes in separate fields, so a summary can keep the
 * codes and still drop the text.
 */
const nodeError = () =>
  new GRPCError({
    grpcErrorCode: GrpcStatus.INVALID_ARGUMENT,
    errorCode: 104,
    errorDetails: { codes: [104, 3001] },
    message: `rpc error: contact request to ${LINK} refused`,
  });

describe('errorSummary', () => {
  // The gRPC status INVALID_ARGUMENT is 3, hence `code: 3`. A stream end has no node codes, so
  // those keys are left out rather than set to 0 or an empty list. A text code stays only if it is
  // short and without spaces or slashes: "ENOENT" passes, the sentence with a link does not.
  test.each([
    [
      'a node error',
      nodeError(),
      { kind: 'GRPCError', code: 3, nodeCode: 104, nodeCodes: [104, 3001] },
    ],
    ['a stream end', GRPCError.eof(), { kind: 'GRPCError', code: 0 }],
    ['an error of the app', new TypeError(`bad ${LINK}`), { kind: 'TypeError' }],
    [
      'an error with a system code',
      Object.assign(new Error('x'), { code: 'ENOENT' }),
      { kind: 'Error', code: 'ENOENT' },
    ],
    [
      'an error with a numeric code',
      Object.assign(new Error('x'), { code: 20 }),
      { kind: 'Error', code: 20 },
    ],
    [
      'an error whose code is free text',
      Object.assign(new Error('x'), { code: `see ${LINK}` }),
      { kind: 'Error' },
    ],
    ['a record with a message', { message: LINK }, { kind: 'Object' }],
    ['a thrown text', LINK, { kind: 'string' }],
    ['null', null, { kind: 'null' }],
    ['undefined', undefined, { kind: 'undefined' }],
  ])('of %s gives its kind and codes only', (_, error, summary) => {
    expect(errorSummary(error)).toEqual(summary);
  });
});

describe('logger', () => {
  let lines: unknown[][];

  beforeEach(() => {
    lines = [];
    for (const level of ['debug', 'info', 'warn', 'error'] as const) {
      jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
        lines.push([level, ...args]);
      });
    }
  });

  afterEach(() => jest.restoreAllMocks());

  // The level is fixed when the logger loads, from the kind of build.
  const loggerOfBuild = (development: boolean): typeof logger => {
    const global = globalThis as { __DEV__?: boolean };
    const was = global.__DEV__;
    // Has to be set before the module loads, because the lowest level is worked out once at load.
    // isolateModules then gives a fresh copy instead of the one imported above.
    global.__DEV__ = development;
    try {
      let loaded: typeof logger | undefined;
      jest.isolateModules(() => {
        loaded = (jest.requireActual('#/logger') as { logger: typeof logger }).logger;
      });
      return loaded!;
    } finally {
      // Put back even when loading throws, so that later tests see the flag they started with.
      global.__DEV__ = was;
    }
  };

  const everyLevel = (log: ReturnType<typeof logger.create>) => {
    log.debug('listing');
    log.info('opened', { accountId: 'a1' });
    log.warn('slow', { ms: 900 });
    log.error('failed', { error: errorSummary(new Error('x')) });
  };

  // The lines both builds share; the development build has the debug line in front of them.
  // `listing` is logged without a context, so its entry has two items and no trailing undefined.
  const above = [
    ['info', 'accounts: opened', { accountId: 'a1' }],
    ['warn', 'accounts: slow', { ms: 900 }],
    ['error', 'accounts: failed', { error: { kind: 'Error' } }],
  ];

  test.each([
    ['a development build', true, [['debug', 'accounts: listing'], ...above]],
    ['a product build, without its debug lines', false, above],
  ])(
    'in %s writes each level with its scope, the context only when there is one',
    (_, debug, written) => {
      everyLevel(loggerOfBuild(debug).create('accounts'));
      expect(lines).toEqual(written);
    },
  );

  it('never writes the link that a node error carries, summarised or handed in whole', () => {
    const log = logger.create('contacts');
    log.warn('request failed', { error: errorSummary(nodeError()) });
    log.warn('request failed', { error: nodeError() });
    const written = JSON.stringify(lines);
    expect(written).not.toContain('kolvi.example');
    expect(written).not.toContain('c2VjcmV0LWtleQ');
    // An error handed in whole is summarised by the logger itself, so it gives the same line as
    // one summarised by the caller.
    expect(lines[1]).toEqual(lines[0]);
  });
});
