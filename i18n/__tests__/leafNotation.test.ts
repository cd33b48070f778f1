/*
 * Pins down the leaf notation: expandLeafList reads one text or a list of bullets naming leaves of
 * a tree, and gives back their full key paths or throws a message that says what is wrong. The
 * cases count against a small tree of seven leaves: five under a, three of which are in a.deep,
 * then b.only and c.
 */
import { expandLeafList } from '#/i18n/leafNotation';

const tree = {
  a: { one: '', two: '', deep: { x: '', y: '', z: '' } },
  b: { only: '' },
  c: '',
};

describe('leaf lists', () => {
  // In "N of M", M is the size of the branch and N what the exceptions leave: a has 5 leaves, less
  // `one` and the 3 of `deep`, which keeps 1, a.two.
  test.each([
    ['a leaf', '`c`', ['c']],
    [
      'leaves in any order, given back in tree order',
      '`c`, `a.one`; a.two',
      ['a.one', 'a.two', 'c'],
    ],
    ['a whole branch', '`a.deep` (all 3)', ['a.deep.x', 'a.deep.y', 'a.deep.z']],
    [
      'a branch but some leaves, a nested branch among them',
      '`a` (1 of 5) except: `one`, `deep` (all 3)',
      ['a.two'],
    ],
    [
      'exceptions running to the next ";"',
      '`a.deep` (2 of 3) except: y; `c`',
      ['a.deep.x', 'a.deep.z', 'c'],
    ],
    ['an uncounted branch among exceptions', '`a` (2 of 5) except: deep', ['a.one', 'a.two']],
    ['a counted label and "and"', '`a` (2): `a.one` and `a.deep.x`.', ['a.one', 'a.deep.x']],
    ['bullets naming nothing', ['`b`, `c` and `a`: none', ''], []],
    ['several bullets', ['`b.only`', '`c`'], ['b.only', 'c']],
  ])('%s', (_label, notation, leaves) => {
    expect(expandLeafList(notation, tree)).toEqual(leaves);
  });

  test.each([
    ['a path outside the tree', '`a.three`', 'a.three is no key path of the English tree'],
    ['a wrong branch size', '`a.deep` (all 2)', 'a.deep has 3 leaves, not 2'],
    ['an uncounted branch', '`a.deep`', 'a.deep is a branch of 3 leaves: give "(all N)"'],
    ['a count on a leaf', '`c` (all 1)', 'c is a leaf, not a branch'],
    ['exceptions that keep another number', '`a` (4 of 5) except: `one`, `two`', 'keeps 3 leaves'],
    ['a leaf named twice', '`c`; `a` (4 of 5) except: one; `a.two`', 'a.two is named twice'],
    ['a label whose count is wrong', '`a` (3): `a.one`, `a.two`', 'names 2 leaves, not 3'],
    ['words that are no path', 'the leaves of a', 'cannot read "the leaves of a"'],
  ])('refuses %s', (_label, notation, message) => {
    // A string given to toThrow need only be part of the message, so 'keeps 3 leaves' (5 less 2)
    // is enough.
    expect(() => expandLeafList(notation, tree)).toThrow(message);
  });
});
