/*
 * Checks that `createMessageHitItems` reuses the row objects of hits it has already seen when a
 * list grows, and makes new ones when the list is another.
 */
import { createMessageHitItems } from '#/screens/home/homeItems';

const hit = (cid?: string) => ({ cid, conversationPublicKey: 'conv', type: 1 });

test('rows of message hits already drawn stay the same objects as pages are appended', () => {
  const rowsOf = createMessageHitItems();
  // The middle hit has no `cid`, so its key falls back on its index, 1.
  const drawn = [hit('a1'), hit(), hit('a3')];
  const before = rowsOf(drawn);
  const after = rowsOf([...drawn, hit('b1')]);
  after.slice(0, 3).forEach((row, index) => expect(row).toBe(before[index]));
  expect(after.map((row) => row.key)).toEqual([
    'Messages:hit:a1',
    'Messages:hit:1',
    'Messages:hit:a3',
    'Messages:hit:b1',
  ]);
});

// The second case repeats the cids in new objects, so reuse must go by the identity of the hits
// and not by their cids.
test.each([
  ['another search', [hit('c1'), hit('c2')]],
  ['the same messages in the reply to another search', [hit('a1'), hit('a2')]],
  ['fewer hits', [hit('a1')]],
])('the hits of %s get rows of their own', (_, hits) => {
  const rowsOf = createMessageHitItems();
  const before = rowsOf([hit('a1'), hit('a2')]);
  const after = rowsOf(hits);
  expect(after.map((row) => row.hit.data)).toEqual(hits);
  after.forEach((row) => expect(before).not.toContain(row));
});
