// The protocol service of one opened account: the app's mock, plus the contact-request resend
// and the proofs of a phone number or an e-mail address (proofServer.ts).
import type { PlainRecord } from '#/node/client';
import { ProtocolServiceMock } from '#/node/mock/protocolServiceMock';
import { NodeError, Status } from './nodeError';
import type { TestProofServer, VerifiedCredential } from './proofServer';

export type ProtocolOptions = {
  proofs: TestProofServer;
  // The open account's key text, and where its new credentials go.
  accountKey: () => string;
  verified: (credential: VerifiedCredential) => void;
};

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export class TestProtocolService extends ProtocolServiceMock {
  constructor(private readonly options: ProtocolOptions) {
    super();
  }

  // The request goes out again; a real node answers once it has queued it.
  async RefreshContactRequest(request: PlainRecord): Promise<PlainRecord> {
    const contactPk = request.contactPk;
    if (!(contactPk instanceof Uint8Array) || contactPk.length === 0) {
      throw new NodeError(Status.INVALID_ARGUMENT, 'no contact key');
    }
    return {};
  }

  // The proof is for the open account: its key and its link must be the ones given.
  async CredentialVerificationServiceInitFlow(request: PlainRecord): Promise<PlainRecord> {
    const publicKey = request.publicKey;
    const accountKey = this.options.accountKey();
    if (
      !(publicKey instanceof Uint8Array) ||
      Buffer.from(publicKey).toString('base64url') !== accountKey ||
      !text(request.link)
    ) {
      throw new NodeError(Status.INVALID_ARGUMENT, 'not the open account');
    }
    return { url: this.options.proofs.start(text(request.serviceUrl), accountKey) };
  }

  async CredentialVerificationServiceCompleteFlow(request: PlainRecord): Promise<PlainRecord> {
    const credential = this.options.proofs.complete(
      text(request.callbackUri),
      this.options.accountKey(),
    );
    this.options.verified(credential);
    return {};
  }
}
