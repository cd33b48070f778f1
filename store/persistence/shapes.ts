// Checks of values read back from storage: each tells whether a value has the shape the app
// expects. Objects may carry keys their shape does not name, for they may come from a newer
// version of the app; the value itself is kept as it is.
export type Shape = (value: unknown) => boolean;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const string: Shape = (value) => typeof value === 'string';

export const number: Shape = (value) => typeof value === 'number' && !Number.isNaN(value);

export const boolean: Shape = (value) => typeof value === 'boolean';

export const oneOf =
  (values: readonly string[]): Shape =>
  (value) =>
    typeof value === 'string' && values.includes(value);

export const optional =
  (shape: Shape): Shape =>
  (value) =>
    value === undefined || shape(value);

export const arrayOf =
  (shape: Shape): Shape =>
  (value) =>
    Array.isArray(value) && value.every((item) => shape(item));

// Every value of a record of any keys.
export const recordOf =
  (shape: Shape): Shape =>
  (value) =>
    isRecord(value) && Object.values(value).every((item) => shape(item));

// A record with these fields, and any others.
export const object =
  (fields: Readonly<Record<string, Shape>>): Shape =>
  (value) =>
    isRecord(value) &&
    Object.entries(fields).every(([key, shape]) =>
      shape(Object.hasOwn(value, key) ? value[key] : undefined),
    );

// `shape`, then a test of the value that has it.
export const refine =
  <T>(shape: Shape, test: (value: T) => boolean): Shape =>
  (value) =>
    shape(value) && test(value as T);
