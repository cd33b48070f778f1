// The messenger service of one opened account: the mock's logic over the account's own data,
// plus what a real node adds, the acknowledgement of every sent message a moment later.
import type { MockSend, PlainRecord } from '#/node/client';
import type { GoldenData } from '#/node/mock/golden';
import { MessengerServiceMock } from '#/node/mock/messengerServiceMock';
import { streamEvent, type StreamEventRecord } from '#/node/mock/streamEvents';
import {
  applyEvent,
  asGoldenData,
  findInteraction,
  type MessengerData,
  type Rec,
} from './messengerData';

export const DEFAULT_ACK_DELAY_MS = 300;
const EXPORT_CHUNK = 16 * 1024;

export type AccountMessengerOptions = {
  ackDelayMs?: number;
  // The account's backup archive, made when the export is asked for.
  exportArchive: () => Uint8Array;
};

export class AccountMessenger extends MessengerServiceMock {
  private readonly data: MessengerData;
  private readonly ackDelayMs: number;
  private readonly exportArchive: () => Uint8Array;
  private readonly pendingAcks = new Map<string, ReturnType<typeof setTimeout>>();

  constructor(data: MessengerData, options: AccountMessengerOptions) {
    super(asGoldenData(data));
    this.data = data;
    this.account = { ...(data.account as GoldenData['account']) };
    this.ackDelayMs = options.ackDelayMs ?? DEFAULT_ACK_DELAY_MS;
    this.exportArchive = options.exportArchive;
  }

  override emitStreamEvent(event: StreamEventRecord): void {
    applyEvent(this.data, event);
    super.emitStreamEvent(event);
  }

  override async Interact(request: PlainRecord): Promise<PlainRecord> {
    const reply = await super.Interact(request);
    const cid = typeof reply.cid === 'string' ? reply.cid : '';
    if (cid) {
      this.pendingAcks.set(
        cid,
        setTimeout(() => this.acknowledge(cid), this.ackDelayMs),
      );
    }
    return reply;
  }

  async InstanceExportData(_request: PlainRecord, send: MockSend): Promise<void> {
    const archive = this.exportArchive();
    for (let at = 0; at < archive.length; at += EXPORT_CHUNK) {
      await send({ exportedData: archive.subarray(at, at + EXPORT_CHUNK) });
    }
  }

  // Messages still waiting for their acknowledgement get it in the stored data only.
  close(): void {
    for (const [cid, timer] of this.pendingAcks) {
      clearTimeout(timer);
      const stored = findInteraction(this.data, cid);
      if (stored) stored.acknowledged = true;
    }
    this.pendingAcks.clear();
  }

  private acknowledge(cid: string): void {
    this.pendingAcks.delete(cid);
    const stored = findInteraction(this.data, cid);
    if (!stored) return;
    const interaction: Rec = { ...stored, acknowledged: true };
    this.emitStreamEvent(streamEvent('InteractionUpdated', { interaction }));
  }
}
