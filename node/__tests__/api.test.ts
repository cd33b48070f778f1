/*
 * Pins facts of the protobuf schema that a change to the definitions could break unnoticed:
 * package names, the methods of each service and which of them stream, enum numbers, and message
 * types named after enum values. It reads protobufjs reflection objects through the lookup
 * functions of the api module, so no node runs. Only the round-trip test encodes and decodes
 * messages.
 */
import type { Method, Namespace, Type } from 'protobufjs';

import {
  account,
  bridge,
  dadizaz_errcode,
  errcode,
  findType,
  kolviApi,
  lookupEnum,
  lookupService,
  lookupType,
  messenger,
  protocol,
  push,
  type ApiNamespace,
} from '#/node/api';

const methodsOf = (ns: Namespace, service: string): Method[] =>
  Object.values(lookupService(ns, service).methods);

/**
 * Service name, expected number of methods, and the namespace it is looked up in. The streaming
 * test walks the same rows, so a service added here is covered there too.
 */
const services: [string, number, Namespace][] = [
  ['AccountService', 17, account],
  ['MessengerService', 33, messenger],
  ['ProtocolService', 3, protocol],
];

describe('namespaces', () => {
  it.each([
    ['account', '.kolvi.account.v1'],
    ['bridge', '.kolvi.bridge.v1'],
    ['messenger', '.kolvi.messenger.v1'],
    ['protocol', '.dadizaz.protocol.v1'],
    ['push', '.kolvi.push.v1'],
    ['errcode', '.kolvi.errcode'],
    ['dadizaz_errcode', '.dadizaz.errcode'],
  ] as [ApiNamespace, string][])('%s is the package %s', (name, fullName) => {
    expect(kolviApi[name].fullName).toBe(fullName);
  });

  // Both sides are sorted, so only the set of names counts: a namespace added or dropped fails, a
  // new order does not.
  it('offers exactly the seven namespaces together', () => {
    expect(Object.keys(kolviApi).sort()).toEqual(
      ['account', 'bridge', 'dadizaz_errcode', 'errcode', 'messenger', 'protocol', 'push'].sort(),
    );
  });
});

describe('services', () => {
  it.each(services)('%s has %d methods', (service, count, ns) => {
    expect(methodsOf(ns, service)).toHaveLength(count);
  });

  it('streams from the server in exactly the ten streaming methods, and never from the client', () => {
    const all = services.flatMap(([service, , ns]) => methodsOf(ns, service));
    // requestStream is set on methods that take a stream of requests, so an empty list rules out
    // both client streaming and two-way streaming.
    expect(all.filter((m) => m.requestStream)).toEqual([]);
    expect(
      all
        .filter((m) => m.responseStream)
        .map((m) => m.name)
        .sort(),
    ).toEqual(
      [
        'EventStream',
        'OpenAccountWithProgress',
        'CloseAccountWithProgress',
        'ImportAccountWithProgress',
        'StreamLogfile',
        'PushTokenSharedForConversation',
        'ListMemberDevices',
        'InstanceExportData',
        'DirectoryServiceQuery',
        'ZeltoHostSearch',
      ].sort(),
    );
  });

  // With no name in common, a method name alone tells which of these two services it belongs to.
  it('keeps method names apart between the messenger and protocol services', () => {
    const names = (ns: Namespace, service: string) => methodsOf(ns, service).map((m) => m.name);
    const shared = names(messenger, 'MessengerService').filter((n) =>
      names(protocol, 'ProtocolService').includes(n),
    );
    expect(shared).toEqual([]);
  });
});

// An enum field that was never set reads as zero in proto3, so the name standing for "nothing
// given" has to keep that number.
describe('enum zero values', () => {
  it.each([
    ['AppMessage.Type', 'Undefined', messenger],
    ['KolviLink.Kind', 'UnknownKind', messenger],
    ['StreamEvent.Notified.Type', 'Unknown', messenger],
    ['NetworkConfig.DHTFlag', 'DHTUndefined', account],
  ] as [string, string, Namespace][])('%s reads %s as absent (zero)', (path, name, ns) => {
    expect(lookupEnum(ns, path).values[name]).toBe(0);
  });

  // Worked out while the file loads, because it.each needs its table before any test runs. Names
  // without the "Type" prefix are left out, so they are not held to the non-zero rule below.
  const streamEventTypes = Object.keys(lookupEnum(messenger, 'StreamEvent.Type').values).filter(
    (n) => n.startsWith('Type'),
  );

  it.each([
    ['StreamEvent.Type', streamEventTypes, messenger],
    [
      'StreamEvent.PeerStatusConnected.Transport',
      ['Unknown', 'LAN', 'WAN', 'Proximity'],
      messenger,
    ],
    [
      'StreamEvent.Notified.Type',
      [
        'TypeBasic',
        'TypeMessageReceived',
        'TypeContactRequestSent',
        'TypeContactRequestReceived',
        'TypeGroupInvitation',
      ],
      messenger,
    ],
    [
      'AppMessage.Type',
      ['TypeUserMessage', 'TypeGroupInvitation', 'TypeSetGroupInfo', 'TypeAcknowledge'],
      messenger,
    ],
    ['Conversation.Type', ['ContactType', 'MultiMemberType'], messenger],
    [
      'Contact.State',
      ['IncomingRequest', 'OutgoingRequestEnqueued', 'OutgoingRequestSent', 'Accepted'],
      messenger,
    ],
    ['KolviLink.Kind', ['ContactInviteV1Kind', 'GroupV1Kind', 'MessageV1Kind'], messenger],
    ['NetworkConfig.Flag', ['Enabled', 'Disabled'], account],
    ['NetworkConfig.DHTFlag', ['DHTClient', 'DHTDisabled'], account],
    [
      'PushServiceTokenType',
      ['PushTokenApplePushNotificationService', 'PushTokenFirebaseCloudMessaging'],
      push,
    ],
    [
      'GroupDeviceStatus.Type',
      ['TypePeerConnected', 'TypePeerReconnecting', 'TypePeerDisconnected'],
      protocol,
    ],
    ['GRPCErrCode', ['CANCELED', 'UNAVAILABLE'], bridge],
    ['ErrCode', ['ErrPushUnknownDestination'], errcode],
    ['ErrCode', ['ErrContactRequestContactAlreadyAdded'], dadizaz_errcode],
  ] as [string, string[], Namespace][])(
    '%s: every value read as present is non-zero and distinct',
    (path, names, ns) => {
      const { values } = lookupEnum(ns, path);
      const numbers = names.map((name) => values[name]);
      // The typeof check catches a name that is gone from the enum: it reads as undefined, which
      // would pass `n !== 0` by itself.
      expect(numbers.every((n) => typeof n === 'number' && n !== 0)).toBe(true);
      // A set drops repeats, so two names sharing one number make it smaller than the list.
      expect(new Set(numbers).size).toBe(names.length);
    },
  );

  // The count also guards the table above, where an empty list of event types would pass both
  // checks.
  it('has sixteen event types', () => {
    expect(streamEventTypes).toHaveLength(16);
  });

  // Protobuf puts enum values in the scope around their enum, not inside it, so two enums nested
  // in one message cannot both use a value name.
  it('keeps the Flag and DHTFlag value names apart, as they share NetworkConfig', () => {
    const names = (path: string) => Object.keys(lookupEnum(account, path).values);
    const flag = names('NetworkConfig.Flag');
    expect(names('NetworkConfig.DHTFlag').filter((n) => flag.includes(n))).toEqual([]);
  });

  it('keeps a peer on an unknown transport present after conversion, and an unset kind absent', () => {
    // Enums stay numbers and 64-bit integers become strings. As `defaults` is not asked for,
    // fields that were never set are left out of the result.
    const options = { longs: String, enums: Number, json: true };
    // Goes from plain object to message to bytes and back again, so the result holds only what
    // survives encoding.
    const roundTrip = (type: Type, record: object) =>
      type.toObject(type.decode(type.encode(type.fromObject(record)).finish()), options);

    // Unlike in the enums that use it for zero, `Unknown` is a real, non-zero value here, so the
    // transport must still be there after the round trip.
    const connected = lookupType(messenger, 'StreamEvent.PeerStatusConnected');
    const unknown = lookupEnum(messenger, 'StreamEvent.PeerStatusConnected.Transport').values
      .Unknown;
    expect(roundTrip(connected, { peerId: 'p', transport: unknown })).toEqual({
      peerId: 'p',
      transport: unknown,
    });

    const notified = lookupType(messenger, 'StreamEvent.Notified');
    // Only the title comes back: an unset kind adds no key, rather than a zero that would look
    // like a choice.
    expect(roundTrip(notified, { title: 't' })).toEqual({ title: 't' });
  });
});

describe('payload messages named after enum values', () => {
  // Cuts the four letters of "Type" and looks up the rest in the scope: "TypeUserMessage" becomes
  // "UserMessage". A missing message gives null beside its enum name, so a failing test shows
  // which one it is.
  const nestedFor = (scope: Type, names: string[]) =>
    names.map((name) => [name, findType(scope, name.slice(4))?.fullName ?? null]);

  it('has StreamEvent.<X> for every StreamEvent.Type value Type<X>', () => {
    const streamEvent = lookupType(messenger, 'StreamEvent');
    const kinds = lookupEnum(streamEvent, 'Type');
    const names = Object.keys(kinds.values).filter((n) => n.startsWith('Type'));
    // Comparing full names proves that the message is nested directly in StreamEvent, not merely
    // that something of that name was found.
    expect(nestedFor(streamEvent, names)).toEqual(
      names.map((n) => [n, `.kolvi.messenger.v1.StreamEvent.${n.slice(4)}`]),
    );
  });

  it('has StreamEvent.Notified.<Y> for every Notified.Type value Type<Y>', () => {
    const notified = lookupType(messenger, 'StreamEvent.Notified');
    const kinds = lookupEnum(notified, 'Type');
    const names = Object.keys(kinds.values).filter((n) => n.startsWith('Type'));
    // Fixes the number first, as an empty list would satisfy the comparison below.
    expect(names).toHaveLength(5);
    expect(nestedFor(notified, names)).toEqual(
      names.map((n) => [n, `.kolvi.messenger.v1.StreamEvent.Notified.${n.slice(4)}`]),
    );
  });

  it('has AppMessage.<Z> for the interaction payload types', () => {
    const appMessage = lookupType(messenger, 'AppMessage');
    // Listed by hand rather than read from the enum, so other AppMessage types are not required to
    // have a payload message.
    const names = ['TypeUserMessage', 'TypeGroupInvitation', 'TypeSetGroupInfo', 'TypeAcknowledge'];
    expect(nestedFor(appMessage, names)).toEqual(
      names.map((n) => [n, `.kolvi.messenger.v1.AppMessage.${n.slice(4)}`]),
    );
  });
});

describe('accessors', () => {
  it('look up by namespace name or object, only within that scope', () => {
    expect(lookupService('protocol', 'ProtocolService').fullName).toBe(
      '.dadizaz.protocol.v1.ProtocolService',
    );
    expect(lookupType(dadizaz_errcode, 'ErrorDetails').fields.codes.repeated).toBe(true);
    // The same name exists as AppMessage.UserMessage; it must not be found from here.
    expect(findType(lookupType(messenger, 'StreamEvent.Notified'), 'UserMessage')).toBeNull();
    // The path exists but names an enum, so a search for a message type gives null.
    expect(findType('messenger', 'StreamEvent.Type')).toBeNull();
  });

  // The lookup functions throw where findType gives null. toThrow with a string looks for it
  // anywhere in the message, so the first case checks that the path is quoted there.
  it('fail with the missing path', () => {
    expect(() => lookupType('messenger', 'StreamEvent.Nope')).toThrow('"StreamEvent.Nope"');
    // NetworkConfig exists and holds the enums Flag and DHTFlag, but is not an enum itself.
    expect(() => lookupEnum('account', 'NetworkConfig')).toThrow('no enum');
    // The service belongs to the messenger namespace; a lookup from account must not find it
    // there.
    expect(() => lookupService(account, 'MessengerService')).toThrow('no service');
  });
});
