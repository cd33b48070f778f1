// Sent at every opening; a fresh copy is extended per opening, so no flag carries over.
export const defaultCLIArgs: readonly string[] = Object.freeze([
  '--node.display-name=',
  '--p2p.swarm-listeners=/ip4/0.0.0.0/udp/0/quic',
  '--p2p.high-water=60',
  '--p2p.low-water=40',
  '--p2p.webui-listener=:3000',
  '--p2p.dht=autoserver',
  '--p2p.dht-network=lan',
  '--log.format=console',
]);

// The log filter that switches the node's logging off; the node then needs no log file either.
const SILENT_LOG_FILTER = '-*';

export const tracingArguments = (zeltoHost: string): string[] =>
  zeltoHost ? [`--log.zelto-auto-attach=${zeltoHost}`] : [];

export const logArguments = (logFilters: string): string[] =>
  logFilters === SILENT_LOG_FILTER ? ['--log.file=', '--log.filters=', '--log.ring-size=0'] : [];

export const startArguments = ({
  zeltoHost,
  logFilters,
}: {
  zeltoHost: string;
  logFilters: string;
}): string[] => [...defaultCLIArgs, ...tracingArguments(zeltoHost), ...logArguments(logFilters)];
