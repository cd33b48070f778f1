const KEY_NOT_FOUND = 'datastore: key not found';

// The node reports a missing storage key as a failure; readers treat it as an empty value.
export const isKeyNotFoundError = (error: unknown): boolean =>
  typeof (error as { message?: unknown } | null)?.message === 'string' &&
  (error as { message: string }).message.includes(KEY_NOT_FOUND);
