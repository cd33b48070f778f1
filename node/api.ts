import * as protobuf from 'protobufjs';

import { readFlatStrings } from './client/flatStrings';
import descriptor from './proto/descriptor.json';

readFlatStrings(protobuf.util.utf8);

// One root for all packages, so types referring across packages resolve.
const root = protobuf.Root.fromJSON(descriptor as protobuf.INamespace).resolveAll();

const pkg = (path: string): protobuf.Namespace => {
  const found = root.lookup(path);
  if (!(found instanceof protobuf.Namespace)) throw new Error(`node api: no package "${path}"`);
  return found;
};

export const account = pkg('kolvi.account.v1');
export const bridge = pkg('kolvi.bridge.v1');
export const messenger = pkg('.kolvi.messenger.v1');
export const protocol = pkg('.dadizaz.protocol.v1');
export const push = pkg('.kolvi.push.v1');
export const errcode = pkg('.kolvi.errcode');
export const dadizaz_errcode = pkg('.dadizaz.errcode');

export const kolviApi = {
  account,
  bridge,
  messenger,
  protocol,
  push,
  errcode,
  dadizaz_errcode,
} as const;

export type KolviApi = typeof kolviApi;
export type ApiNamespace = keyof KolviApi;

type Scope = ApiNamespace | protobuf.NamespaceBase;

// Unlike protobufjs's own lookup, this never falls back to a same-named object elsewhere in the
// root: a name built from an enum value (StreamEvent.<X>) must match exactly or not at all.
const find = (scope: Scope, path: string): protobuf.ReflectionObject | null => {
  let current: protobuf.ReflectionObject = typeof scope === 'string' ? kolviApi[scope] : scope;
  for (const part of path.split('.')) {
    const { nested } = current as Partial<protobuf.NamespaceBase>;
    if (!nested || !Object.prototype.hasOwnProperty.call(nested, part)) return null;
    current = nested[part];
  }
  return current;
};

const scopeName = (scope: Scope): string => (typeof scope === 'string' ? scope : scope.fullName);

const required = <T extends protobuf.ReflectionObject>(
  scope: Scope,
  path: string,
  kind: abstract new (...args: never[]) => T,
  label: string,
): T => {
  const found = find(scope, path);
  if (!(found instanceof kind))
    throw new Error(`node api: no ${label} "${path}" in ${scopeName(scope)}`);
  return found;
};

// The message type at path in scope, or null; for names derived from enum values.
export const findType = (scope: Scope, path: string): protobuf.Type | null => {
  const found = find(scope, path);
  return found instanceof protobuf.Type ? found : null;
};

export const lookupType = (scope: Scope, path: string): protobuf.Type =>
  required(scope, path, protobuf.Type, 'message type');

export const lookupEnum = (scope: Scope, path: string): protobuf.Enum =>
  required(scope, path, protobuf.Enum, 'enum');

export const lookupService = (scope: Scope, path: string): protobuf.Service =>
  required(scope, path, protobuf.Service, 'service');
