/*
 * Checks that the service name is taken from a method's parent, with the leading dot that
 * protobufjs puts before full names removed.
 */
import * as protobuf from 'protobufjs';

import { account, lookupService } from '#/node/api';
import { getServiceName } from '#/node/serviceName';

describe('getServiceName', () => {
  it('gives the full service name without the leading dot', () => {
    const method = lookupService(account, 'AccountService').methods.AppStorageGet;
    expect(method.parent?.fullName).toBe('.kolvi.account.v1.AccountService');
    expect(getServiceName(method)).toBe('kolvi.account.v1.AccountService');
  });

  it('keeps a name without a leading dot and gives nothing without a service', () => {
    // Nothing is cut but a dot, so the first letter of `a.B` survives.
    expect(getServiceName({ parent: { fullName: 'a.B' } as protobuf.Namespace })).toBe('a.B');
    expect(getServiceName({ parent: null })).toBeUndefined();
  });
});
