// Named imports: a namespace import of the light entry would be a copy that a later import of
// the full entry (as tests do) gets again, without the parser.
import {
  Enum,
  Namespace,
  NamespaceBase,
  ReflectionObject,
  Root,
  Service,
  Type,
  util,
  type INamespace,
} from 'protobufjs/light';

import { readFlatStrings } from './client/flatStrings';
import descriptor from './proto/descriptor.json';

readFlatStrings(util.utf8);

// One root for all packages, so types referring across packages resolve.
const root = Root.fromJSON(descriptor as INamespace).resolveAll();

const pkg = (path: string): Namespace => {
  const found = root.lookup(path);
  if (!(found instanceof Namespace)) throw new Error(`node api: no package "${path}"`);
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

type Scope = ApiNamespace | NamespaceBase;

// Unlike protobufjs's own lookup, this never falls back to a same-named object elsewhere in the
// root: a name built from an enum value (StreamEvent.<X>) must match exactly or not at all.
const find = (scope: Scope, path: string): ReflectionObject | null => {
  let current: ReflectionObject = typeof scope === 'string' ? kolviApi[scope] : scope;
  for (const part of path.split('.')) {
    const { nested } = current as Partial<NamespaceBase>;
    if (!nested || !Object.prototype.hasOwnProperty.call(nested, part)) return null;
    current = nested[part];
  }
  return current;
};

const scopeName = (scope: Scope): string => (typeof scope === 'string' ? scope : scope.fullName);

const required = <T extends ReflectionObject>(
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
export const findType = (scope: Scope, path: string): Type | null => {
  const found = find(scope, path);
  return found instanceof Type ? found : null;
};

export const lookupType = (scope: Scope, path: string): Type =>
  required(scope, path, Type, 'message type');

export const lookupEnum = (scope: Scope, path: string): Enum => required(scope, path, Enum, 'enum');

export const lookupService = (scope: Scope, path: string): Service =>
  required(scope, path, Service, 'service');
