// Transport statuses; numbered as gRPC's own codes, as the bridge's GRPCErrCode enum is.
export const GrpcStatus = {
  OK: 0,
  CANCELED: 1,
  UNKNOWN: 2,
  INVALID_ARGUMENT: 3,
  DEADLINE_EXCEEDED: 4,
  NOT_FOUND: 5,
  ALREADY_EXISTS: 6,
  PERMISSION_DENIED: 7,
  RESOURCE_EXHAUSTED: 8,
  FAILED_PRECONDITION: 9,
  ABORTED: 10,
  OUT_OF_RANGE: 11,
  UNIMPLEMENTED: 12,
  INTERNAL: 13,
  UNAVAILABLE: 14,
  DATA_LOSS: 15,
  UNAUTHENTICATED: 16,
} as const;

export type ErrorDetails = { codes: number[] };

export type GRPCErrorInit = {
  grpcErrorCode?: number;
  errorCode?: number;
  message?: string;
  errorDetails?: { codes?: number[] } | null;
  eof?: boolean;
};

// The error of every failed call, and of a stream's normal end (EOF set).
export class GRPCError extends Error {
  /**
   * True only for the normal end of a stream. Such an error also has OK true unless a status was
   * given with it.
   */
  readonly EOF: boolean;
  readonly OK: boolean;
  readonly Code: number;
  readonly errorDetails: ErrorDetails;
  private readonly status: number;

  constructor(init: GRPCErrorInit) {
    super(init.message ?? (init.eof ? 'EOF' : 'unknown error'));
    this.name = 'GRPCError';
    // A given status wins, even 0, which is why this uses ?? and not ||. Without one, an end of
    // stream gets OK (0) and anything else UNKNOWN (2).
    this.status = init.grpcErrorCode ?? (init.eof ? GrpcStatus.OK : GrpcStatus.UNKNOWN);
    this.EOF = init.eof ?? false;
    this.OK = this.status === GrpcStatus.OK;
    // The node's own error code, separate from the gRPC status; 0 when none was given.
    this.Code = init.errorCode ?? 0;
    // Copied, so later changes to the caller's array do not reach this error.
    this.errorDetails = { codes: [...(init.errorDetails?.codes ?? [])] };
  }

  grpcErrorCode(): number {
    return this.status;
  }

  static eof(): GRPCError {
    return new GRPCError({ eof: true });
  }

  // Any thrown value as a GRPCError, keeping its message.
  static from(error: unknown): GRPCError {
    // Returned as it is, so that its status, node code and EOF flag survive being caught and
    // passed on again.
    if (error instanceof GRPCError) return error;
    const message = error instanceof Error ? error.message : String(error);
    return new GRPCError({ grpcErrorCode: GrpcStatus.UNKNOWN, message });
  }
}

export const isEOF = (error: unknown): boolean => error instanceof GRPCError && error.EOF;

/**
 * One shared instance, made when the module loads: its stack trace does not show the failing call.
 */
export const ErrorStreamNotImplemented = new GRPCError({
  grpcErrorCode: GrpcStatus.UNIMPLEMENTED,
  message: 'stream method not implemented',
});

export const ErrorUnaryNotImplemented = new GRPCError({
  grpcErrorCode: GrpcStatus.UNIMPLEMENTED,
  message: 'unary method not implemented',
});
