// What the test node answers to the developer tools: its own system information, the share of
// the account's link on the developer channel, and the trace collectors it finds.
import { arch, cpus, hostname, platform } from 'node:os';

import { lookupEnum, protocol } from '#/node/api';
import type { MessengerData, Rec } from './messengerData';
import { ErrCode, NodeError, Status } from './nodeError';

export const NODE_VERSION = 'v0.9.0-test';
const VCS_REF = 'test-node';

// The node's process, shared by the messenger and protocol parts, which run in one process.
const STARTED_AT = Date.now();

// A collector as the local network announces it: "name=addr,addr".
export type TraceCollector = { hostname: string; ipv4: string[]; ipv6: string[] };

const nodeProcess = () => ({
  version: NODE_VERSION,
  vcsRef: VCS_REF,
  startedAt: STARTED_AT,
  uptimeMs: Date.now() - STARTED_AT,
  pid: process.pid,
  arch: arch(),
  operatingSystem: platform(),
  hostName: hostname(),
  numCpu: cpus().length,
  runtimeVersion: process.version,
});

const PeerStatus = lookupEnum(protocol, 'GroupDeviceStatus.Type').values;

const connectedPeers = (data: MessengerData): number =>
  data.peersNetworkStatus.filter(
    (peer) => peer.connectionStatus !== PeerStatus.TypePeerDisconnected,
  ).length;

export const systemInfo = (data: MessengerData, accounts: number, listeners: string[]): Rec => ({
  messenger: {
    process: nodeProcess(),
    db: {
      accounts,
      contacts: data.contacts.length,
      conversations: data.conversations.length,
      members: data.members.length,
      devices: data.devices.length,
      interactions: data.interactions.length,
    },
    warns: [],
    protocolInSameProcess: true,
  },
  protocol: {
    process: nodeProcess(),
    p2p: { connectedPeers: connectedPeers(data), listeners },
  },
});

// "collector-1=192.0.2.4:4242,[2001:db8::4]:4242": addresses in brackets are IPv6.
export const parseTraceCollector = (spec: string): TraceCollector => {
  const at = spec.indexOf('=');
  const name = at > 0 ? spec.slice(0, at) : '';
  const addresses =
    at > 0
      ? spec
          .slice(at + 1)
          .split(',')
          .filter(Boolean)
      : [];
  if (!name || addresses.length === 0) {
    throw new Error(`--trace-collector takes NAME=ADDRESS[,ADDRESS...], got "${spec}"`);
  }
  const ipv6 = addresses.filter((address) => address.startsWith('['));
  return { hostname: name, ipv4: addresses.filter((a) => !ipv6.includes(a)), ipv6 };
};

export const noAddresses = () =>
  new NodeError(Status.INVALID_ARGUMENT, 'no collector address', ErrCode.ErrMissingInput);

export const noDisplayName = () =>
  new NodeError(Status.INVALID_ARGUMENT, 'no display name to share', ErrCode.ErrMissingInput);

// Never settles until the signal ends the search.
export const untilEnded = (signal: AbortSignal | undefined): Promise<void> =>
  new Promise((resolve) => {
    if (!signal || signal.aborted) resolve();
    else signal.addEventListener('abort', () => resolve(), { once: true });
  });
