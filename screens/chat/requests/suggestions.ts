import {
  PersistentOptionsKeys,
  setPersistentOption,
  type Suggestion,
} from '#/store/persistentOptions';

// The whole table with one entry replaced, as the option is stored.
export const withSuggestion = (
  table: Record<string, Suggestion>,
  displayName: string,
  entry: Partial<Suggestion>,
) =>
  setPersistentOption({
    type: PersistentOptionsKeys.Suggestions,
    payload: { ...table, [displayName]: entry as Suggestion },
  });
