/*
 * Picks the account client's transport from the page's URL fragment, once, while the module loads.
 * No fragment or the mock address gives the mock, a valid address gives a transport to that host,
 * and a bad one gives a transport on which each call fails. A bad address therefore does not stop
 * the module from loading: the error is exported beside the client.
 */
import { errorSummary, logger as appLogger } from '#/logger';
import { account } from './api';
import type { account as accountTypes } from './proto/types';
import { createServiceClient, GRPCError, GrpcStatus, logger } from './client';
import type { Transport } from './client';
import type { AccountClient } from './clientTypes';
import { accountMockTransport } from './mockTransports';
import { MOCK_ADDRESS, NodeAddressError, parseNodeAddress } from './multiaddr';
import { nodeTransport } from './grpcwebTransport';

const log = appLogger.create('account client');

export type { AccountClient } from './clientTypes';

const failing = (error: Error): Transport => {
  // Makes a new rejection per call, so no rejected promise exists before somebody calls. It serves
  // streams too, since the call fails before there is a handle.
  const fail = () =>
    Promise.reject(
      new GRPCError({ grpcErrorCode: GrpcStatus.UNAVAILABLE, message: error.message }),
    );
  return { unary: fail, stream: fail };
};

const pageFragment = (): string => (globalThis.location?.hash ?? '').replace(/^#/, '');

export const chooseAccountTransport = (
  fragment: string,
): { transport: Transport; error: Error | null } => {
  if (!fragment) return { transport: accountMockTransport(), error: null };
  try {
    let text: string;
    try {
      text = decodeURIComponent(fragment);
    } catch {
      // decodeURIComponent throws a URIError on a malformed escape such as "%zz"; this turns it
      // into the error type used for addresses.
      throw new NodeAddressError(fragment);
    }
    const host = parseNodeAddress(text);
    if (host === MOCK_ADDRESS) return { transport: accountMockTransport(), error: null };
    return { transport: nodeTransport(host), error: null };
  } catch (error) {
    log.error('bad node address in the page address', {
      error: errorSummary(error),
    });
    return { transport: failing(error as Error), error: error as Error };
  }
};

/**
 * Evaluated once, so a later change of the fragment has no effect until the page loads again.
 */
const chosen = chooseAccountTransport(pageFragment());

// Shown on screen by the start-up screens: the page was given an unusable node address.
export const nodeAddressError: Error | null = chosen.error;

// Names the node for what the tab keeps of an account: the page's node address, or the mock.
export const nodeIdentity: string = chosen.error ? '' : pageFragment() || 'mock';

export const accountClient: AccountClient = createServiceClient<accountTypes.AccountService>(
  account.lookupService('AccountService'),
  chosen.transport,
  logger.create('ACCOUNT'),
);
