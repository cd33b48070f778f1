/*
 * Exercises the options reducer directly, without a store. The state that the reducer returns for
 * an undefined input serves as the shared starting point, and wrap nests it under the key from
 * which the selectors read. Updates go in through setPersistentOption, and the results are
 * compared with whole objects, so a change that spills into a neighbouring field fails as well.
 */
import reducer, {
  PersistentOptionsKeys,
  persistentOptionsSlice,
  selectDevMode,
  selectNoNetworkPopupSuggested,
  selectPersistentOptions,
  setPersistentOption,
  type PersistentOptionUpdate,
  type Suggestion,
} from '#/store/persistentOptions';

const initial = reducer(undefined, { type: 'init' });
const wrap = (persistentOptions: typeof initial) => ({ persistentOptions });

const suggestion = (displayName: string, state: Suggestion['state']): Suggestion => ({
  displayName,
  link: `https://example.invalid/id#contact/${displayName}`,
  icon: 'kolvi_bot_pink_bg',
  state,
});

test('setPersistentOption is typed under persistentOptions/', () => {
  expect(persistentOptionsSlice.actions.setPersistentOption.type).toBe(
    'persistentOptions/setPersistentOption',
  );
});

test('a new account has the defaults', () => {
  expect(selectPersistentOptions(wrap(initial))).toEqual({
    notifications: { enable: true },
    suggestions: {},
    debug: { enable: false },
    log: { format: 'json' },
    configurations: {},
    profileNotification: { updates: 0 },
    devMode: { enable: false },
    noNetworkPopupSuggested: false,
  });
  expect(selectDevMode(wrap(initial))).toEqual({ enable: false });
  expect(selectNoNetworkPopupSuggested(wrap(initial))).toBe(false);
});

test('the keys name their fields', () => {
  // Both lists are sorted because only membership counts. A field without a key, or a key without
  // a field, makes them differ.
  expect(Object.values(PersistentOptionsKeys).sort()).toEqual(Object.keys(initial).sort());
});

test.each<[string, PersistentOptionUpdate]>([
  ['notifications off', { type: PersistentOptionsKeys.Notifications, payload: { enable: false } }],
  ['debug on', { type: PersistentOptionsKeys.Debug, payload: { enable: true } }],
  ['a log format', { type: PersistentOptionsKeys.Log, payload: { format: 'console' } }],
  [
    'a configuration',
    { type: PersistentOptionsKeys.Configurations, payload: { network: { state: 'unread' } } },
  ],
  [
    'a profile update',
    { type: PersistentOptionsKeys.ProfileNotification, payload: { updates: 3 } },
  ],
  ['developer mode', { type: PersistentOptionsKeys.DevMode, payload: { enable: true } }],
  [
    'the no-network notice dismissed',
    { type: PersistentOptionsKeys.NoNetworkPopupSuggested, payload: true },
  ],
])('setting %s changes that key alone', (_, update) => {
  const next = reducer(initial, setPersistentOption(update));
  // An update's type is itself the field name, so it can index the state: "debug on" expects the
  // initial state with debug replaced by { enable: true }.
  expect(next).toEqual({ ...initial, [update.type]: update.payload });
  // The cases share `initial`, so an update that altered it in place would carry over into the
  // next case.
  expect(initial).toEqual(reducer(undefined, { type: 'init' }));
});

test('suggestions are replaced whole', () => {
  const two = reducer(
    initial,
    setPersistentOption({
      type: PersistentOptionsKeys.Suggestions,
      payload: { Alice: suggestion('Alice', 'unread'), Bob: suggestion('Bob', 'unread') },
    }),
  );
  // This payload names Bob alone, and Alice has to disappear. A caller that wants to keep the
  // other suggestions must pass them along.
  const one = reducer(
    two,
    setPersistentOption({
      type: PersistentOptionsKeys.Suggestions,
      payload: { Bob: { ...suggestion('Bob', 'added'), pk: 'cGstYm9i' } },
    }),
  );
  expect(one.suggestions).toEqual({ Bob: { ...suggestion('Bob', 'added'), pk: 'cGstYm9i' } });
});
