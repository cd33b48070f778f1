// The protocol service of one opened account: the app's mock, plus the contact-request resend.
import type { PlainRecord } from '#/node/client';
import { ProtocolServiceMock } from '#/node/mock/protocolServiceMock';
import { NodeError, Status } from './nodeError';

export class TestProtocolService extends ProtocolServiceMock {
  // The request goes out again; a real node answers once it has queued it.
  async RefreshContactRequest(request: PlainRecord): Promise<PlainRecord> {
    const contactPk = request.contactPk;
    if (!(contactPk instanceof Uint8Array) || contactPk.length === 0) {
      throw new NodeError(Status.INVALID_ARGUMENT, 'no contact key');
    }
    return {};
  }
}
