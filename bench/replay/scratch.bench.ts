test('dispatch baseline', () => {
  process.env.NODE_ENV = 'production';
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { createAppStore } = require('../../store/createAppStore');
  const { createRootReducer } = require('../../store/rootReducer');
  const { combineReducers } = require('@reduxjs/toolkit');
  const slices = ['chatInputs', 'chatInputsVolatile', 'groupCreationForm', 'messenger', 'networkConfig', 'persistentOptions', 'theme', 'ui'];
  const accountStorage = {
    appStorageGet: async () => { throw new Error('key not found'); },
    appStoragePut: async () => ({}),
    appStorageRemove: async () => ({}),
  };
  const time = (label: string, f: (i: number) => void) => {
    const N = 200000;
    for (let i = 0; i < N; i++) f(i);
    const t = process.hrtime.bigint();
    for (let i = 0; i < N; i++) f(i);
    process.stdout.write(`${label} ${(Number(process.hrtime.bigint() - t) / N / 1000).toFixed(3)} us\n`);
  };
  const { store } = createAppStore({ accountStorage } as never);
  time('store.dispatch', (i) => store.dispatch({ type: 'messenger/Nothing', payload: { i } }));
  const root = createRootReducer({ getItem: async () => null, setItem: async () => {}, removeItem: async () => {} });
  let s = root(undefined, { type: '@@init' });
  time('rootReducer', (i) => { s = root(s, { type: 'messenger/Nothing', payload: { i } }); });
  const comb = combineReducers(Object.fromEntries(slices.map((n) => [n, require('../../store/' + n).default])));
  let c = comb(undefined, { type: '@@init' });
  time('combine', (i) => { c = comb(c, { type: 'messenger/Nothing', payload: { i } }); });
  for (const n of slices) {
    const r = require('../../store/' + n).default;
    let x = r(undefined, { type: '@@init' });
    time('  ' + n, (i) => { x = r(x, { type: 'messenger/Nothing', payload: { i } }); });
  }
});
