// The directory servers this node reaches: each keeps, by identifier, the account links that
// registered it. Any other server address is unreachable. One set for the whole node, so that
// what one account registers, another finds.
import { randomBytes } from 'node:crypto';

import { ErrCode, NodeError, Status } from './nodeError';

export const DEFAULT_DIRECTORY_SERVER = 'localhost:9091';
const RECORD_LIFETIME_MS = 365 * 24 * 3600 * 1000;

export type DirectoryEntry = {
  identifier: string;
  accountUri: string;
  token: string;
  expirationDate: number;
};

export type DirectoryOptions = {
  servers?: readonly string[];
  // How long each query waits before it answers.
  slowMs?: number;
};

const unreachable = (serverAddr: string) =>
  new NodeError(
    Status.UNAVAILABLE,
    `directory server ${serverAddr} unreachable`,
    ErrCode.ErrDirectoryServiceUnreachable,
  );

export class TestDirectories {
  slowMs: number;
  private readonly servers = new Map<string, DirectoryEntry[]>();

  constructor({ servers = [DEFAULT_DIRECTORY_SERVER], slowMs = 0 }: DirectoryOptions = {}) {
    for (const server of servers) this.servers.set(server, []);
    this.slowMs = slowMs;
  }

  private entries(serverAddr: string): DirectoryEntry[] {
    const entries = this.servers.get(serverAddr);
    if (!entries) throw unreachable(serverAddr);
    return entries;
  }

  // A new record, replacing the account's earlier one for that identifier.
  register(serverAddr: string, identifier: string, accountUri: string): DirectoryEntry {
    const entries = this.entries(serverAddr);
    const entry: DirectoryEntry = {
      identifier,
      accountUri,
      token: randomBytes(16).toString('base64url'),
      expirationDate: Date.now() + RECORD_LIFETIME_MS,
    };
    const kept = entries.filter(
      (e) => !(e.identifier === identifier && e.accountUri === accountUri),
    );
    entries.splice(0, entries.length, ...kept, entry);
    return entry;
  }

  unregister(serverAddr: string, token: string): void {
    const entries = this.entries(serverAddr);
    const at = entries.findIndex((entry) => entry.token === token);
    if (at < 0) throw new NodeError(Status.NOT_FOUND, 'no such directory record');
    entries.splice(at, 1);
  }

  // The live records of those identifiers, in the order asked.
  async query(serverAddr: string, identifiers: readonly string[]): Promise<DirectoryEntry[]> {
    const entries = this.entries(serverAddr);
    if (this.slowMs > 0) await new Promise((resolve) => setTimeout(resolve, this.slowMs));
    const now = Date.now();
    return identifiers.flatMap((identifier) =>
      entries.filter((entry) => entry.identifier === identifier && entry.expirationDate > now),
    );
  }
}
