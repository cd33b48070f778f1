/*
 * Checks the network settings slice, which keeps the configuration last applied and three lists of
 * nodes that can be edited and switched. Actions are folded through the reducer from its initial
 * state. setCurrentNetworkConfig carries a configuration into the lists, and
 * selectEditedNetworkConfig builds one back from the enabled entries and the switches, so several
 * tests send a value round that loop. The last groups cover comparing two configurations and
 * restoring a stored one after its migration.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import reducer, {
  addToBootstrap,
  addToRendezvous,
  addToStaticRelay,
  disableEveryNodeLists,
  enableEveryNodeLists,
  initialNode,
  isSameNetworkConfig,
  modifyFromBootstrap,
  modifyFromRendezvous,
  modifyFromStaticRelay,
  networkConfigKey,
  networkConfigSlice,
  removeFromBootstrap,
  removeFromRendezvous,
  removeFromStaticRelay,
  selectBlePerm,
  selectBootstrap,
  selectEditedNetworkConfig,
  selectNodeNetworkConfig,
  selectRendezvous,
  selectStaticRelay,
  setBlePerm,
  setCurrentNetworkConfig,
  setNodeNetworkConfig,
  toggleFromBootstrap,
  toggleFromRendezvous,
  toggleFromStaticRelay,
  toPlainNetworkConfig,
  type NetworkConfigState,
  type NetworkNode,
  type NodeListName,
} from '#/store/networkConfig';
import { persistMigrations } from '#/store/persistence/migrations';
import { lookupEnum } from '#/node/api';

/**
 * Numbers by enum name, as the state stores them; in the comparisons below Enabled and DHTClient
 * both read 2.
 */
const Flag = lookupEnum('account', 'NetworkConfig.Flag').values;
const DHTFlag = lookupEnum('account', 'NetworkConfig.DHTFlag').values;

const initial = reducer(undefined, { type: 'init' });
const wrap = (networkConfig: NetworkConfigState) => ({ networkConfig });
/**
 * Goes on from an earlier state when one is given, so a test can prepare its lists first.
 */
const run = (actions: UnknownAction[], from: NetworkConfigState = initial) =>
  actions.reduce(reducer, from);
/**
 * The message's JSON form leaves out empty lists, so a list with nothing enabled is missing here
 * rather than [].
 */
const edited = (state: NetworkConfigState) => selectEditedNetworkConfig(wrap(state)).toJSON();

const builtIn = initialNode[0];
/**
 * The defaults match an entry just added: off and editable. The alias falls back to the url, as it
 * does for an address taken from a configuration.
 */
const node = (url: string, fields: Partial<NetworkNode> = {}): NetworkNode => ({
  url,
  alias: url,
  isEnabled: false,
  isEditable: true,
  ...fields,
});
/**
 * Addresses from the ranges reserved for documentation, so they name no real host.
 */
const relayA = '/ip4/192.0.2.1/udp/6363/quic-v1/p2p/relayA';
const relayB = '/ip4/192.0.2.2/udp/6363/quic-v1/p2p/relayB';
const relayC = '/ip6/2001:db8::3/udp/6363/quic-v1/p2p/relayC';

test.each(Object.entries(networkConfigSlice.actions))(
  '%s is typed under networkConfig/',
  (name, creator) => {
    expect(creator.type).toBe(`networkConfig/${name}`);
  },
);

test('the initial state', () => {
  expect(initial).toEqual({
    nodeConfig: {},
    currentConfig: {},
    blePerm: 'unavailable',
    bootstrap: initialNode,
    rendezvous: initialNode,
    staticRelay: initialNode,
  });
  // Pinned by value, since the other tests take the entry from the slice itself and would follow a
  // change in it.
  expect(builtIn).toEqual({
    url: ':default:',
    alias: 'Kolvi Default',
    isEnabled: true,
    isEditable: false,
  });
});

// The three families act alike on their own list and leave the other two alone.
describe.each<
  [
    NodeListName,
    (payload: { url: string; alias: string }) => UnknownAction,
    (payload: { url: string; changes: Partial<NetworkNode> }) => UnknownAction,
    (url: string) => UnknownAction,
    (url: string) => UnknownAction,
  ]
>([
  ['bootstrap', addToBootstrap, modifyFromBootstrap, removeFromBootstrap, toggleFromBootstrap],
  ['rendezvous', addToRendezvous, modifyFromRendezvous, removeFromRendezvous, toggleFromRendezvous],
  [
    'staticRelay',
    addToStaticRelay,
    modifyFromStaticRelay,
    removeFromStaticRelay,
    toggleFromStaticRelay,
  ],
])('the %s list', (list, add, modify, remove, toggle) => {
  const others = (['bootstrap', 'rendezvous', 'staticRelay'] as const).filter((n) => n !== list);
  const withA = run([add({ url: relayA, alias: 'A' })]);

  // The expected lists start with the built-in entry because each run begins at the initial state.
  // A url identifies an entry: modify changes nothing when the new url belongs to another entry,
  // but accepts the entry's own.
  test.each<[string, UnknownAction[], NetworkNode[]]>([
    [
      'an added entry is appended off and editable',
      [add({ url: relayA, alias: 'A' })],
      [builtIn, node(relayA, { alias: 'A' })],
    ],
    [
      'modify merges the changes over the first entry with the url',
      [
        add({ url: relayA, alias: 'A' }),
        modify({ url: relayA, changes: { alias: 'Relay A', url: relayB } }),
      ],
      [builtIn, node(relayB, { alias: 'Relay A' })],
    ],
    [
      'modify of an unknown url changes nothing',
      [add({ url: relayA, alias: 'A' }), modify({ url: relayC, changes: { alias: 'C' } })],
      [builtIn, node(relayA, { alias: 'A' })],
    ],
    [
      'modify never moves an entry onto the url of another',
      [
        add({ url: relayA, alias: 'A' }),
        add({ url: relayB, alias: 'B' }),
        modify({ url: relayB, changes: { url: relayA, alias: 'B2' } }),
      ],
      [builtIn, node(relayA, { alias: 'A' }), node(relayB, { alias: 'B' })],
    ],
    [
      'modify may keep its own url',
      [
        add({ url: relayA, alias: 'A' }),
        modify({ url: relayA, changes: { url: relayA, alias: 'A2' } }),
      ],
      [builtIn, node(relayA, { alias: 'A2' })],
    ],
    [
      'remove drops every entry with the url',
      [
        add({ url: relayA, alias: 'A' }),
        add({ url: relayB, alias: 'B' }),
        add({ url: relayA, alias: 'A again' }),
        remove(relayA),
      ],
      [builtIn, node(relayB, { alias: 'B' })],
    ],
    [
      'toggle flips the first entry with the url',
      [add({ url: relayA, alias: 'A' }), toggle(relayA)],
      [builtIn, node(relayA, { alias: 'A', isEnabled: true })],
    ],
    [
      'toggle of the built-in entry turns it off',
      [toggle(':default:')],
      [{ ...builtIn, isEnabled: false }],
    ],
    ['toggle of an unknown url changes nothing', [toggle(relayC)], [builtIn]],
  ])('%s', (_, actions, expected) => {
    const state = run(actions);
    expect(state[list]).toEqual(expected);
    // An action that reached a neighbouring list would show up here as an extra or a switched
    // entry.
    for (const other of others) expect(state[other]).toEqual(initialNode);
  });

  test('the selector gives the list', () => {
    const select = {
      bootstrap: selectBootstrap,
      rendezvous: selectRendezvous,
      staticRelay: selectStaticRelay,
    }[list];
    // Identity, not equality: the selector hands out the list in the state without copying it.
    expect(select(wrap(withA))).toBe(withA[list]);
  });
});

test('setBlePerm and setNodeNetworkConfig store their payloads', () => {
  const state = run([
    setBlePerm('granted'),
    setNodeNetworkConfig({ bootstrap: [':default:'], mdns: Flag.Enabled }),
  ]);
  expect(selectBlePerm(wrap(state))).toBe('granted');
  expect(selectNodeNetworkConfig(wrap(state))).toEqual({
    bootstrap: [':default:'],
    mdns: Flag.Enabled,
  });
});

test('enableEveryNodeLists and disableEveryNodeLists reach every entry of every list', () => {
  // Entries go into two lists while rendezvous keeps only its built-in one, so both kinds of list
  // are switched.
  const filled = run([
    addToBootstrap({ url: relayA, alias: 'A' }),
    addToStaticRelay({ url: relayB, alias: 'B' }),
  ]);
  const on = run([enableEveryNodeLists()], filled);
  expect([...on.bootstrap, ...on.rendezvous, ...on.staticRelay].every((n) => n.isEnabled)).toBe(
    true,
  );
  const off = run([disableEveryNodeLists()], on);
  expect([...off.bootstrap, ...off.rendezvous, ...off.staticRelay].some((n) => n.isEnabled)).toBe(
    false,
  );
  // The JSON form drops the empty lists, so the message is examined too: there they are still
  // present as [].
  expect(edited(off)).toEqual({});
  expect(selectEditedNetworkConfig(wrap(off))).toMatchObject({
    bootstrap: [],
    rendezvous: [],
    staticRelay: [],
  });
});

describe('setCurrentNetworkConfig', () => {
  // The static relays start as the built-in entry on, then A and B off.
  const withRelays = run([
    addToStaticRelay({ url: relayA, alias: 'A' }),
    addToStaticRelay({ url: relayB, alias: 'B' }),
  ]);

  test('stores the configuration and enables exactly the entries it names', () => {
    const state = run(
      [setCurrentNetworkConfig({ staticRelay: [relayB], mdns: Flag.Enabled })],
      withRelays,
    );
    expect(state.currentConfig).toEqual({ staticRelay: [relayB], mdns: Flag.Enabled });
    // Entries that are not named are switched off but stay in the list, in their order.
    expect(state.staticRelay.map((n) => [n.url, n.isEnabled])).toEqual([
      [':default:', false],
      [relayA, false],
      [relayB, true],
    ]);
    // The configuration has no bootstrap field, and a missing list acts like an empty one: its
    // built-in entry goes off.
    expect(state.bootstrap).toEqual([{ ...builtIn, isEnabled: false }]);
  });

  test('an empty list turns every entry off, the built-in one included', () => {
    const state = run(
      [
        setCurrentNetworkConfig({
          staticRelay: [],
          bootstrap: [':default:'],
          rendezvous: [':default:'],
        }),
      ],
      withRelays,
    );
    expect(state.staticRelay.some((n) => n.isEnabled)).toBe(false);
    expect(edited(state)).toEqual({ bootstrap: [':default:'], rendezvous: [':default:'] });
  });

  test('addresses that no entry holds become enabled editable entries, and are sent back', () => {
    const config = {
      bootstrap: [':default:', relayC],
      rendezvous: [relayA, relayA],
      staticRelay: [relayB],
    };
    // relayC is new to bootstrap and is appended; relayA is repeated in rendezvous and makes one
    // entry; relayB already has its entry in staticRelay and is only switched on.
    const state = run([setCurrentNetworkConfig(config)], withRelays);
    expect(state.bootstrap).toEqual([builtIn, node(relayC, { isEnabled: true })]);
    expect(state.rendezvous).toEqual([
      { ...builtIn, isEnabled: false },
      node(relayA, { isEnabled: true }),
    ]);
    expect(state.staticRelay.filter((n) => n.url === relayB)).toHaveLength(1);
    expect(edited(state)).toEqual({
      bootstrap: [':default:', relayC],
      rendezvous: [relayA],
      staticRelay: [relayB],
    });
  });

  test('a built-in address that lost its entry comes back as the built-in entry', () => {
    const state = run([
      removeFromBootstrap(':default:'),
      setCurrentNetworkConfig({ bootstrap: [':default:'] }),
    ]);
    // Equal to the initial entry, so the alias and isEditable false return too, not the editable
    // entry an unknown address would get.
    expect(state.bootstrap).toEqual(initialNode);
  });

  test('taking the edited configuration back with one switch changed keeps every entry as it was', () => {
    // The built-in entry and A are on and B is off, so the edited configuration names two of the
    // three static relays.
    const before = run([toggleFromStaticRelay(relayA)], withRelays);
    const config = { ...selectEditedNetworkConfig(wrap(before)), dht: DHTFlag.DHTClient };
    const after = run([setCurrentNetworkConfig(config)], before);
    // The configuration does not mention B at all; its alias and its off state survive because the
    // existing entry is kept.
    expect(after.staticRelay).toEqual(before.staticRelay);
    expect(after.currentConfig.dht).toBe(DHTFlag.DHTClient);
  });

  test('enum names are stored as numbers and unknown fields are dropped', () => {
    const state = run([
      setCurrentNetworkConfig({ mdns: 'Enabled', dht: 'DHTDisabled', colour: 'blue' }),
    ]);
    // Besides the dropped colour, the lists that were not given are not filled in as empty fields
    // either.
    expect(state.currentConfig).toEqual({ mdns: Flag.Enabled, dht: DHTFlag.DHTDisabled });
  });
});

describe('selectEditedNetworkConfig', () => {
  test('on the initial state gives the three built-in lists and nothing else', () => {
    expect(edited(initial)).toEqual({
      bootstrap: [':default:'],
      rendezvous: [':default:'],
      staticRelay: [':default:'],
    });
  });

  test('takes the switches of the current configuration and the enabled urls in list order', () => {
    // B is added before A but switched on after it; the expected order B, A follows the list. The
    // empty rendezvous does not appear in the plain form.
    const state = run([
      setCurrentNetworkConfig({
        bootstrap: [':default:'],
        rendezvous: [],
        staticRelay: [],
        mdns: Flag.Disabled,
        bluetoothLe: Flag.Enabled,
      }),
      addToStaticRelay({ url: relayB, alias: 'B' }),
      addToStaticRelay({ url: relayA, alias: 'A' }),
      toggleFromStaticRelay(relayA),
      toggleFromStaticRelay(relayB),
    ]);
    expect(toPlainNetworkConfig(selectEditedNetworkConfig(wrap(state)))).toEqual({
      bootstrap: [':default:'],
      staticRelay: [relayB, relayA],
      mdns: Flag.Disabled,
      bluetoothLe: Flag.Enabled,
    });
  });

  test('gives the same message until its inputs change', () => {
    const state = wrap(run([addToBootstrap({ url: relayA, alias: 'A' })]));
    // toBe asks for the same object, so a reader that compares by reference sees no change.
    expect(selectEditedNetworkConfig(state)).toBe(selectEditedNetworkConfig(state));
    // The root object is new and blePerm differs, but neither is an input of the selector, so the
    // earlier message is reused.
    expect(selectEditedNetworkConfig(wrap(run([setBlePerm('denied')], state.networkConfig)))).toBe(
      selectEditedNetworkConfig(state),
    );
  });
});

describe('comparing configurations', () => {
  // rendezvous and staticRelay are not given, so their entries go off and the message holds them
  // as empty lists; the first row compares it with a reply that lacks those fields.
  const message = selectEditedNetworkConfig(
    wrap(
      run([
        setCurrentNetworkConfig({
          bootstrap: [':default:'],
          mdns: Flag.Enabled,
          dht: DHTFlag.DHTClient,
        }),
      ]),
    ),
  );

  test.each<[string, object, object, boolean]>([
    [
      'a message and the node reply it came from',
      message,
      { bootstrap: [':default:'], mdns: 2, dht: 2 },
      true,
    ],
    [
      'the same fields in another order',
      { mdns: 2, bootstrap: ['a'] },
      { bootstrap: ['a'], mdns: 2 },
      true,
    ],
    ['enum names and numbers', { mdns: 'Enabled', dht: 'DHTClient' }, { mdns: 2, dht: 2 }, true],
    ['empty lists and zero flags and their absence', { bootstrap: [], mdns: 0, dht: 0 }, {}, true],
    ['unknown fields', { bootstrap: ['a'], extra: true }, { bootstrap: ['a'] }, true],
    ['a flag that differs', { mdns: 1 }, { mdns: 2 }, false],
    ['lists in another order', { bootstrap: ['a', 'b'] }, { bootstrap: ['b', 'a'] }, false],
    ['one more address', { staticRelay: ['a'] }, { staticRelay: ['a', 'b'] }, false],
  ])('%s', (_, a, b, same) => {
    expect(isSameNetworkConfig(a, b)).toBe(same);
    // The key must agree with the comparison in each row: equal keys for the same configuration,
    // different ones otherwise.
    expect(networkConfigKey(a) === networkConfigKey(b)).toBe(same);
  });

  test('the message’s own JSON text would not do: it names its enums', () => {
    // Stringifying goes through toJSON, which writes 'Enabled' where the reply holds 2.
    expect(JSON.stringify(message)).not.toBe(
      JSON.stringify({ bootstrap: [':default:'], mdns: 2, dht: 2 }),
    );
  });
});

describe('a stored network configuration read back', () => {
  // One edited entry and no built-in one, used for all three lists, so that the replacement by the
  // migration is visible in each.
  const custom = [node(relayA, { alias: 'mine', isEnabled: true })];
  const saved = {
    nodeConfig: { staticRelay: [relayA] },
    currentConfig: { staticRelay: [relayA], mdns: Flag.Enabled },
    blePerm: 'granted',
    bootstrap: custom,
    rendezvous: custom,
    staticRelay: custom,
  };

  test('without a version gets the built-in lists and keeps the rest', () => {
    const migrated = persistMigrations[0]({ networkConfig: saved } as never) as unknown as {
      networkConfig: NetworkConfigState;
    };
    // currentConfig still names relayA although no list holds it any more; the next test builds on
    // that.
    expect(migrated.networkConfig).toEqual({
      ...saved,
      bootstrap: initialNode,
      rendezvous: initialNode,
      staticRelay: initialNode,
    });
  });

  test('after the migration, applying the stored configuration brings its addresses back', () => {
    const migrated = persistMigrations[0]({ networkConfig: saved } as never) as unknown as {
      networkConfig: NetworkConfigState;
    };
    // relayA is in no list now, so applying the configuration appends it enabled to staticRelay
    // and turns the built-in entries off.
    const state = run(
      [setCurrentNetworkConfig(migrated.networkConfig.currentConfig)],
      migrated.networkConfig,
    );
    // Only addresses and switches are compared; the alias 'mine' is not part of a configuration.
    expect(isSameNetworkConfig(selectEditedNetworkConfig(wrap(state)), saved.currentConfig)).toBe(
      true,
    );
  });
});
