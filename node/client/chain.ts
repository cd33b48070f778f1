import type { Middleware } from './transport';

// Middlewares applied so that the first one sees the call first.
export const chain =
  (...middlewares: Middleware[]): Middleware =>
  (transport) =>
    middlewares.reduceRight((next, middleware) => middleware(next), transport);
