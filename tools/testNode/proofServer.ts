// A proof server on the node's own port: the node starts a proof for an account, the browser
// opens the proof page, which asks for the phone number or e-mail address and sends the browser
// back to the app's callback with it; the node then completes the proof with that address.
// Only the proof server addresses it knows can be used; any other is unreachable.
import { randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { dadizaz_errcode, lookupEnum } from '#/node/api';
import { NodeError, Status } from './nodeError';

const ProofCode = lookupEnum(dadizaz_errcode, 'ErrCode').values;

export const DEFAULT_PROOF_SERVER = 'http://localhost:7001';
export const PROOF_PATH = '/proof';
export const APP_CALLBACK = 'kolvi://credential-verified';
const CREDENTIAL_LIFETIME_MS = 365 * 24 * 3600 * 1000;

type Proof = { issuer: string; accountKey: string };

export type VerifiedCredential = { identifier: string; issuer: string; expirationDate: number };

const invalidProof = (why: string) =>
  new NodeError(
    Status.INVALID_ARGUMENT,
    `invalid proof: ${why}`,
    ProofCode.ErrCredentialVerificationInvalidProof,
  );

// What a proof server verifies: "tel:" and a number, or "mail:" and an address.
const isIdentifier = (text: string) =>
  /^tel:\+[1-9]\d{5,14}$/.test(text) || /^mail:[^\s@]+@[^\s@]+\.[^\s@]+$/.test(text);

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

export class TestProofServer {
  private readonly proofs = new Map<string, Proof>();
  private readonly known: ReadonlySet<string>;

  constructor(
    private readonly pageUrl: () => string,
    known: readonly string[] = [DEFAULT_PROOF_SERVER],
  ) {
    this.known = new Set(known.map((url) => url.replace(/\/+$/, '')));
  }

  // The page to open for a new proof of that account.
  start(serviceUrl: string, accountKey: string): string {
    if (!this.known.has(serviceUrl.replace(/\/+$/, ''))) {
      throw new NodeError(
        Status.UNAVAILABLE,
        'proof server unreachable',
        ProofCode.ErrCredentialVerificationServerUnreachable,
      );
    }
    const state = randomBytes(16).toString('base64url');
    this.proofs.set(state, { issuer: serviceUrl, accountKey });
    return `${this.pageUrl()}${PROOF_PATH}?state=${state}`;
  }

  // The credential a callback proves, once, for the account that started it.
  complete(callbackUri: string, accountKey: string): VerifiedCredential {
    let url: URL;
    try {
      url = new URL(callbackUri);
    } catch {
      throw invalidProof('not an address');
    }
    if (`${url.protocol}//${url.host}${url.pathname}` !== APP_CALLBACK) {
      throw invalidProof('not the callback');
    }
    const state = url.searchParams.get('state') ?? '';
    const identifier = url.searchParams.get('identifier') ?? '';
    const proof = this.proofs.get(state);
    if (!proof || proof.accountKey !== accountKey) throw invalidProof('unknown proof');
    if (!isIdentifier(identifier)) throw invalidProof('not a phone number or e-mail address');
    this.proofs.delete(state);
    return {
      identifier,
      issuer: proof.issuer,
      expirationDate: Date.now() + CREDENTIAL_LIFETIME_MS,
    };
  }

  // GET /proof?state=S shows the form; with &identifier=X it sends the browser back to the app.
  page(req: IncomingMessage, res: ServerResponse): void {
    const url = new URL(req.url ?? '/', 'http://loopback');
    const state = url.searchParams.get('state') ?? '';
    const identifier = url.searchParams.get('identifier') ?? '';
    if (!this.proofs.has(state)) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('no such proof\n');
      return;
    }
    if (identifier) {
      const callback = new URL(APP_CALLBACK);
      callback.searchParams.set('state', state);
      callback.searchParams.set('identifier', identifier);
      res.writeHead(302, { Location: callback.toString(), 'Cache-Control': 'no-store' });
      res.end();
      return;
    }
    res.writeHead(200, {
      'Content-Type': 'text/html; charset=utf-8',
      'Cache-Control': 'no-store',
      'Content-Security-Policy': "default-src 'none'; form-action 'self'",
    });
    res.end(`<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Proof</title>
<meta name="viewport" content="width=device-width"></head>
<body><form method="get" action="${PROOF_PATH}">
<input type="hidden" name="state" value="${escapeHtml(state)}">
<label>Phone number or e-mail address
<input name="identifier" placeholder="tel:+33612345678 or mail:me@example.com"></label>
<button type="submit">Verify</button></form></body></html>
`);
  }
}
