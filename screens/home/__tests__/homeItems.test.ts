import { messageHitItems } from '#/screens/home/homeItems';

const hit = (cid?: string) => ({ cid, conversationPublicKey: 'conv', type: 1 });

test('rows of message hits already drawn stay the same objects as pages are appended', () => {
  const drawn = [hit('a1'), hit(), hit('a3')];
  const before = messageHitItems(drawn);
  const after = messageHitItems([...drawn, hit('b1')]);
  after.slice(0, 3).forEach((row, index) => expect(row).toBe(before[index]));
  expect(after.map((row) => row.key)).toEqual([
    'Messages:hit:a1',
    'Messages:hit:1',
    'Messages:hit:a3',
    'Messages:hit:b1',
  ]);
  // The same message in the reply to another search is another hit, with a row of its own.
  const again = messageHitItems([hit('a1')]);
  expect(again[0]).not.toBe(before[0]);
  expect(again[0]).toEqual(before[0]);
});
