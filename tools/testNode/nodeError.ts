// Failures as a node reports them: a gRPC status, and the messenger's own error code.
import { errcode, lookupEnum } from '#/node/api';

// gRPC's numbering, as the bridge's GRPCErrCode enum has it.
export const Status = {
  OK: 0,
  CANCELED: 1,
  UNKNOWN: 2,
  INVALID_ARGUMENT: 3,
  NOT_FOUND: 5,
  PERMISSION_DENIED: 7,
  FAILED_PRECONDITION: 9,
  UNIMPLEMENTED: 12,
  INTERNAL: 13,
  UNAVAILABLE: 14,
} as const;

export const ErrCode = lookupEnum(errcode, 'ErrCode').values;

/**
 * connectErrorOf in routes.ts turns this into the wire error: status becomes the gRPC code,
 * errorCode and detailCodes become trailers. An undefined errorCode or an empty detailCodes sends
 * no trailer for it.
 */
export class NodeError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly errorCode?: number,
    readonly detailCodes: readonly number[] = [],
  ) {
    super(message);
    this.name = 'NodeError';
  }

  /**
   * Lets callers read a status from whatever was thrown. A NodeError comes back as the same
   * object, codes intact; a plain Error or a thrown string becomes UNKNOWN (2) with just its
   * message.
   */
  static from(error: unknown): NodeError {
    if (error instanceof NodeError) return error;
    return new NodeError(Status.UNKNOWN, error instanceof Error ? error.message : String(error));
  }
}

/**
 * Like the helpers below, builds the error without throwing it; the caller must throw.
 */
export const accountNotFound = () =>
  new NodeError(Status.NOT_FOUND, 'account not found', ErrCode.ErrAccountNotFound);

export const noAccountOpen = () =>
  new NodeError(Status.FAILED_PRECONDITION, 'no account is open', ErrCode.ErrAccountNoneOpened);

export const accountAlreadyOpen = () =>
  new NodeError(
    Status.FAILED_PRECONDITION,
    'an account is already open',
    ErrCode.ErrAccountAlreadyOpened,
  );

/**
 * routes.ts passes the service and method names joined by a slash.
 */
export const notImplemented = (path: string) =>
  new NodeError(Status.UNIMPLEMENTED, `${path} is not implemented`, ErrCode.ErrNotImplemented);
