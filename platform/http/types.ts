export type HttpAnswer = {
  status: number;
  // A response header by name, any case; null when absent.
  header(name: string): string | null;
};

// One GET with the client's defaults: no extra headers, redirections followed. Fails when
// no answer comes (network failure, or the signal aborted it).
export type HttpGet = (address: string, options?: { signal?: AbortSignal }) => Promise<HttpAnswer>;
