/*
 * Runs a table of values through shape checkers and compares each answer with the expected one. A
 * shape is a plain function from an unknown value to true or false, and larger shapes are built by
 * passing smaller ones to helpers, so one row needs just a shape, a value and the answer.
 */
import {
  arrayOf,
  number,
  object,
  oneOf,
  optional,
  recordOf,
  refine,
  string,
  type Shape,
} from '#/store/persistence/shapes';

const point = object({ x: number, label: optional(string) });

// Values as JSON gives them back, against shapes where a loose check would let them through.
test.each<[string, Shape, unknown, boolean]>([
  ['extra keys are allowed', point, { x: 1, y: 2 }, true],
  ['an absent optional field', point, { x: 1 }, true],
  ['an optional field of another type', point, { x: 1, label: 3 }, false],
  ['a missing required field', point, { label: 'a' }, false],
  ['an array is not an object', object({}), [], false],
  ['null is not an object', object({}), null, false],
  ['a required field only on the prototype', object({ x: number }), Object.create({ x: 1 }), false],
  ['an array is not a record', recordOf(number), [1, 2], false],
  ['a record with one bad value', recordOf(number), { a: 1, b: '2' }, false],
  ['an empty record', recordOf(number), {}, true],
  ['an array with one bad item', arrayOf(string), ['a', 1], false],
  ['NaN is not a number', number, Number.NaN, false],
  ['a text outside the list', oneOf(['unread', 'added']), 'skipped', false],
  ['a text in the list', oneOf(['unread', 'added']), 'added', true],
  ['a refinement runs only on a value of the shape', refine(point, () => true), { x: 'no' }, false],
  [
    'a refinement that fails',
    refine(point, ({ x }: { x: number }) => x > 0),
    { x: -1 },
    false,
  ],
])('%s', (_, shape, value, fits) => {
  // The comparison is strict, so a shape that gives a merely truthy or falsy result, such as
  // undefined, fails its row.
  expect(shape(value)).toBe(fits);
});
