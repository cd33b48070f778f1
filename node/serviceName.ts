import type { Method } from 'protobufjs';

import { stripLeadingDot } from './client/createServiceClient';

// The full name of the service holding a method, without a leading dot.
export const getServiceName = (method: Pick<Method, 'parent'>): string | undefined =>
  method.parent ? stripLeadingDot(method.parent.fullName) : undefined;
