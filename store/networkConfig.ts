/*
 * Holds the network configuration together with three editable lists of node addresses. Setting
 * the current configuration reduces it to a plain form, then enables exactly the list entries it
 * names. Edits made by the user touch only the lists, and selectEditedNetworkConfig puts the
 * enabled addresses back over the current configuration to give the message to save. The
 * configuration reported for the node is kept apart and never alters the lists.
 */
import { createSelector, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { IConversionOptions, Message } from 'protobufjs';

import { lookupType } from '#/node/api';
import type { account } from '#/node/proto/types';

// The node's NetworkConfig as a plain record: enums as numbers, absent fields at their default.
export type NetworkConfigRecord = account.NetworkConfig;

/**
 * A protobufjs message instance. The state holds the plain record instead, because Redux state
 * should stay serialisable.
 */
export type NetworkConfigMessage = Message & NetworkConfigRecord;

export type NetworkNode = {
  url: string;
  alias: string;
  isEnabled: boolean;
  isEditable: boolean;
};

/**
 * These names are both keys of the state and field names of NetworkConfig; setCurrentNetworkConfig
 * relies on the two being equal.
 */
export type NodeListName = 'bootstrap' | 'rendezvous' | 'staticRelay';

export type NetworkConfigState = {
  nodeConfig: NetworkConfigRecord;
  currentConfig: NetworkConfigRecord;
  blePerm: string;
  bootstrap: NetworkNode[];
  rendezvous: NetworkNode[];
  staticRelay: NetworkNode[];
};

/**
 * Also the key in the root state and in the list of persisted slices, so a new name would leave
 * the saved slice unread.
 */
export const sliceName = 'networkConfig';

export const DEFAULT_NODE_URL = ':default:';

export const initialNode: NetworkNode[] = [
  { url: DEFAULT_NODE_URL, alias: 'Kolvi Default', isEnabled: true, isEditable: false },
];

const nodeListNames: NodeListName[] = ['bootstrap', 'rendezvous', 'staticRelay'];

/**
 * Looked up once, when the module loads, so the node's schema must be available by then.
 */
const NetworkConfigType = lookupType('account', 'NetworkConfig');

// Fixed here rather than taken from the app-wide options: comparisons must not depend on start-up.
const plainOptions: IConversionOptions = { enums: Number, longs: String, json: true };

/**
 * Null or undefined gives an empty message. protobufjs throws if a list field holds something
 * other than an array.
 */
export const toNetworkConfigMessage = (config: object | null | undefined): NetworkConfigMessage =>
  NetworkConfigType.fromObject(config ?? {}) as NetworkConfigMessage;

/**
 * Zero counts as a default because it is the proto3 default of numbers and enums alike.
 */
const isDefaultValue = (value: unknown): boolean =>
  value === undefined ||
  value === null ||
  value === 0 ||
  (Array.isArray(value) && value.length === 0);

// One plain form for every way a configuration reaches us (message, node reply, saved state):
// enum names become numbers, unknown fields go, and fields at their default are left out,
// as the node leaves them out of its replies.
export const toPlainNetworkConfig = (config: object | null | undefined): NetworkConfigRecord => {
  // The detour through a message is what turns enum names into numbers and drops unknown fields.
  // For example, { bootstrap: ['a'], rendezvous: [] } comes out as { bootstrap: ['a'] }.
  const plain = NetworkConfigType.toObject(toNetworkConfigMessage(config), plainOptions);
  return Object.fromEntries(
    Object.entries(plain).filter(([, value]) => !isDefaultValue(value)),
  ) as NetworkConfigRecord;
};

// Equal keys mean the node would receive the same configuration.
export const networkConfigKey = (config: object | null | undefined): string => {
  const plain = toPlainNetworkConfig(config) as Record<string, unknown>;
  // JSON text follows the order of keys, so they are sorted first. The order inside a list still
  // counts: ['a', 'b'] and ['b', 'a'] give different keys.
  return JSON.stringify(
    Object.fromEntries(
      Object.keys(plain)
        .sort()
        .map((k) => [k, plain[k]]),
    ),
  );
};

/**
 * Null, undefined and {} are all the same configuration, as each has the key '{}'.
 */
export const isSameNetworkConfig = (
  a: object | null | undefined,
  b: object | null | undefined,
): boolean => networkConfigKey(a) === networkConfigKey(b);

/**
 * The default entry is copied so that a list never shares its object with the constant. Any other
 * address serves as its own alias until the user changes it.
 */
const listEntry = (url: string): NetworkNode =>
  url === DEFAULT_NODE_URL
    ? { ...initialNode[0] }
    : { url, alias: url, isEnabled: true, isEditable: true };

// Addresses the configuration names but no entry holds become enabled entries, so that the
// next save sends them back instead of deleting them from the node.
const applyConfigToList = (list: NetworkNode[], urls: string[] | undefined): void => {
  // The plain form leaves out empty lists, so a missing list means that no address is wanted and
  // every entry gets disabled.
  const wanted = urls ?? [];
  // Entries the configuration does not name are disabled, not removed, so their aliases survive.
  // With the default entry alone in the list and urls ['x', 'x'], the default is switched off and
  // a single enabled 'x' is added.
  for (const node of list) node.isEnabled = wanted.includes(node.url);
  for (const url of new Set(wanted)) {
    if (!list.some((node) => node.url === url)) list.push(listEntry(url));
  }
};

/**
 * A new entry starts disabled, so adding it does not alter the edited configuration until it is
 * toggled on.
 */
const addTo = (list: NetworkNode[], { url, alias }: { url: string; alias: string }): void => {
  list.push({ url, alias, isEnabled: false, isEditable: true });
};

const modifyIn = (
  list: NetworkNode[],
  { url, changes }: { url: string; changes: Partial<NetworkNode> },
): void => {
  // An address that is not in the list changes nothing.
  const index = list.findIndex((node) => node.url === url);
  if (index === -1) return;
  const nextUrl = changes.url;
  // Two entries with one address would toggle and remove together; keep addresses apart.
  if (
    nextUrl !== undefined &&
    nextUrl !== url &&
    list.some((node, i) => i !== index && node.url === nextUrl)
  ) {
    // The whole change is dropped, a new alias included, and the caller gets no sign of it.
    return;
  }
  // Fields missing from `changes` keep their value, but one present as undefined overwrites it.
  list[index] = { ...list[index], ...changes };
};

/**
 * Builds a new list, unlike the other helpers, which change the draft in place; its callers must
 * assign the result back.
 */
const removeFrom = (list: NetworkNode[], url: string): NetworkNode[] =>
  list.filter((node) => node.url !== url);

const toggleIn = (list: NetworkNode[], url: string): void => {
  const node = list.find((entry) => entry.url === url);
  if (node) node.isEnabled = !node.isEnabled;
};

type AddPayload = PayloadAction<{ url: string; alias: string }>;
type ModifyPayload = PayloadAction<{ url: string; changes: Partial<NetworkNode> }>;

/**
 * The three lists start as one shared array. That works because reducers write to Immer drafts, so
 * a change to one list leaves the others and the constant as they were.
 */
const initialState: NetworkConfigState = {
  nodeConfig: {},
  currentConfig: {},
  blePerm: 'unavailable',
  bootstrap: initialNode,
  rendezvous: initialNode,
  staticRelay: initialNode,
};

export const networkConfigSlice = createSlice({
  name: sliceName,
  initialState,
  reducers: {
    setBlePerm(state, { payload }: PayloadAction<string>) {
      state.blePerm = payload;
    },
    setCurrentNetworkConfig(state, { payload }: PayloadAction<object>) {
      // The stored record and the lists both come from this one plain form, so messages, replies
      // and saved records can all be passed in.
      const config = toPlainNetworkConfig(payload);
      state.currentConfig = config;
      for (const name of nodeListNames) applyConfigToList(state[name], config[name]);
    },
    // Leaves the lists and the current configuration alone, so a fresh report from the node does
    // not discard edits in progress.
    setNodeNetworkConfig(state, { payload }: PayloadAction<object>) {
      state.nodeConfig = toPlainNetworkConfig(payload);
    },
    addToBootstrap(state, { payload }: AddPayload) {
      addTo(state.bootstrap, payload);
    },
    addToRendezvous(state, { payload }: AddPayload) {
      addTo(state.rendezvous, payload);
    },
    addToStaticRelay(state, { payload }: AddPayload) {
      addTo(state.staticRelay, payload);
    },
    modifyFromBootstrap(state, { payload }: ModifyPayload) {
      modifyIn(state.bootstrap, payload);
    },
    modifyFromRendezvous(state, { payload }: ModifyPayload) {
      modifyIn(state.rendezvous, payload);
    },
    modifyFromStaticRelay(state, { payload }: ModifyPayload) {
      modifyIn(state.staticRelay, payload);
    },
    removeFromBootstrap(state, { payload }: PayloadAction<string>) {
      state.bootstrap = removeFrom(state.bootstrap, payload);
    },
    removeFromRendezvous(state, { payload }: PayloadAction<string>) {
      state.rendezvous = removeFrom(state.rendezvous, payload);
    },
    removeFromStaticRelay(state, { payload }: PayloadAction<string>) {
      state.staticRelay = removeFrom(state.staticRelay, payload);
    },
    toggleFromBootstrap(state, { payload }: PayloadAction<string>) {
      toggleIn(state.bootstrap, payload);
    },
    toggleFromRendezvous(state, { payload }: PayloadAction<string>) {
      toggleIn(state.rendezvous, payload);
    },
    toggleFromStaticRelay(state, { payload }: PayloadAction<string>) {
      toggleIn(state.staticRelay, payload);
    },
    // Acts on all three lists at once, the default entries included.
    enableEveryNodeLists(state) {
      for (const name of nodeListNames) for (const node of state[name]) node.isEnabled = true;
    },
    disableEveryNodeLists(state) {
      for (const name of nodeListNames) for (const node of state[name]) node.isEnabled = false;
    },
  },
});

export const {
  setBlePerm,
  setCurrentNetworkConfig,
  setNodeNetworkConfig,
  addToBootstrap,
  addToRendezvous,
  addToStaticRelay,
  modifyFromBootstrap,
  modifyFromRendezvous,
  modifyFromStaticRelay,
  removeFromBootstrap,
  removeFromRendezvous,
  removeFromStaticRelay,
  toggleFromBootstrap,
  toggleFromRendezvous,
  toggleFromStaticRelay,
  enableEveryNodeLists,
  disableEveryNodeLists,
} = networkConfigSlice.actions;

type WithNetworkConfig = { [sliceName]: NetworkConfigState };

export const selectBlePerm = (state: WithNetworkConfig): string => state.networkConfig.blePerm;
export const selectBootstrap = (state: WithNetworkConfig): NetworkNode[] =>
  state.networkConfig.bootstrap;
export const selectRendezvous = (state: WithNetworkConfig): NetworkNode[] =>
  state.networkConfig.rendezvous;
export const selectStaticRelay = (state: WithNetworkConfig): NetworkNode[] =>
  state.networkConfig.staticRelay;
export const selectNodeNetworkConfig = (state: WithNetworkConfig): NetworkConfigRecord =>
  state.networkConfig.nodeConfig;
/**
 * Not exported: its address lists lack the user's edits, which only selectEditedNetworkConfig
 * brings in.
 */
const selectCurrentConfig = (state: WithNetworkConfig): NetworkConfigRecord =>
  state.networkConfig.currentConfig;

/**
 * Returns a new array on each call, so selectors should use it only inside a memoised one. The
 * order of the list is kept, and it matters to networkConfigKey.
 */
const enabledUrls = (list: NetworkNode[]): string[] =>
  list.filter((node) => node.isEnabled).map((node) => node.url);

// Memoised so that screens reading it are not drawn again after unrelated actions.
export const selectEditedNetworkConfig: (state: WithNetworkConfig) => NetworkConfigMessage =
  createSelector(
    [selectCurrentConfig, selectBootstrap, selectRendezvous, selectStaticRelay],
    (currentConfig, bootstrap, rendezvous, staticRelay) =>
      toNetworkConfigMessage({
        ...currentConfig,
        bootstrap: enabledUrls(bootstrap),
        rendezvous: enabledUrls(rendezvous),
        staticRelay: enabledUrls(staticRelay),
      }),
  );

export default networkConfigSlice.reducer;
