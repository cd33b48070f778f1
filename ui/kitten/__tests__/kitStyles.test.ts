/*
 * Fails when the generator's check mode exits with an error, since execFileSync throws on a
 * non-zero exit code.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

const generator = join(__dirname, '..', '..', '..', 'scripts', 'gen-kit-styles.mjs');

describe('ui/kitten/kitStyles.json', () => {
  it('matches the kit pieces and the custom mapping (run `npm run kit-styles` after editing them)', () => {
    expect(() =>
      execFileSync(process.execPath, [generator, '--check'], { stdio: 'pipe' }),
    ).not.toThrow();
  });
});
