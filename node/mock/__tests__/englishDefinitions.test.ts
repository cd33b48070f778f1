/*
 * Runs the generator script in check mode, where a non-zero exit makes execFileSync throw, and
 * checks that separate fakers with one seed draw alike.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { createEnglishFaker } from '#/node/mock/englishFaker';

const generator = join(__dirname, '..', '..', '..', 'scripts', 'gen-faker-english.mjs');

describe('node/mock/englishDefinitions.json', () => {
  it("matches the fake-data library's English data (run `npm run faker-english` after an upgrade)", () => {
    expect(() =>
      execFileSync(process.execPath, [generator, '--check'], { stdio: 'pipe' }),
    ).not.toThrow();
  });
});

describe('createEnglishFaker', () => {
  it('gives generators of their own: the same seed, the same draws, whatever the other drew', () => {
    const [first, second] = [createEnglishFaker(), createEnglishFaker()];
    first.seed(7);
    second.seed(7);
    const draw = (faker: typeof first) => [faker.person.fullName(), faker.lorem.sentence(3)];
    const expected = draw(first);
    // This draw comes after `expected` is taken: if both fakers shared one generator, it would
    // shift what `second` gives next.
    first.string.uuid();
    expect(draw(second)).toEqual(expected);
    expect(expected[0]).toMatch(/^\S+( \S+)+$/);
  });
});
