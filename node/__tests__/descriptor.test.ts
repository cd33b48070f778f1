/*
 * Runs the generator script with `--check` in a child Node process; execFileSync throws on a
 * non-zero exit code, which fails the test.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

const generator = join(__dirname, '..', '..', 'scripts', 'gen-proto.mjs');

describe('node/proto/descriptor.json and node/proto/types.ts', () => {
  it('matches the .proto files (run `npm run proto` after editing them)', () => {
    expect(() =>
      execFileSync(process.execPath, [generator, '--check'], { stdio: 'pipe' }),
    ).not.toThrow();
  });
});
