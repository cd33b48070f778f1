import { openAuthSessionAsync, type WebBrowserAuthSessionResult } from 'expo-web-browser';

import { failureLine } from '#/app/hooks/callFailure';
import { ACTION_ANSWER_SECONDS } from '#/app/hooks/nodeCall';
import { errorSummary, logger } from '#/logger';
import type { MessengerClient, ProtocolClient } from '#/node/clientTypes';
import { withTimeLimit } from '#/node/deadlines';
import type { IdentityKind } from '#/screens/devtools/identity/identifiers';
import { showAlert } from '#/ui/alert';
import { CALLBACK_REFUSED, NOT_VERIFIED, PAGE_REFUSED } from './failureTexts';

const log = logger.create('credential verification');

// Where the proof page sends the browser back when it is done.
export const APP_URL_SCHEME = 'kolvi://';

export type OpenAuthSession = (
  url: string,
  redirectUrl: string,
) => Promise<WebBrowserAuthSessionResult>;

export type CredentialVerification = {
  messengerClient: MessengerClient | null;
  protocolClient: ProtocolClient | null;
  displayName: string | undefined;
  proofServerUrl: string;
  kind: IdentityKind;
  // The alert's title comes through the catalogues.
  t: (key: string) => string;
  openAuthSession?: OpenAuthSession;
};

// How a flow ended: done, left by the user, or a line saying what failed.
export type VerificationEnd =
  { status: 'completed' } | { status: 'ended' } | { status: 'failed'; line: string };

const LOOPBACK_HOSTS = new Set(['localhost', '[::1]']);

const isLoopbackHost = (hostname: string) =>
  LOOPBACK_HOSTS.has(hostname) || /^127(\.\d{1,3}){3}$/.test(hostname);

// The browser opens only a page over https, or over plain http on this machine, and never one
// whose address carries credentials.
export const isOpenablePage = (address: string): boolean => {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.username || url.password || !url.hostname) return false;
  if (url.protocol === 'https:') return true;
  return url.protocol === 'http:' && isLoopbackHost(url.hostname.toLowerCase());
};

// Only a return through the app's own scheme completes the flow.
export const isAppCallback = (address: string): boolean =>
  address.toLowerCase().startsWith(APP_URL_SCHEME);

const answer = <T>(pending: Promise<T>, what: string) =>
  withTimeLimit(pending, ACTION_ANSWER_SECONDS, what);

const failed = (line: string): VerificationEnd => ({ status: 'failed', line });

// Has a proof server verify a phone number or an e-mail address of the account: the node starts
// the proof, the user goes through the proof server's page, and the node completes it with the
// address that page came back to. The new credential reaches the account through the event
// stream. Page and callback addresses carry the proof's secrets: they are never logged.
export const startCredentialVerification = async ({
  messengerClient,
  protocolClient,
  displayName,
  proofServerUrl,
  kind,
  t,
  openAuthSession = openAuthSessionAsync,
}: CredentialVerification): Promise<VerificationEnd | undefined> => {
  if (!messengerClient || !protocolClient) return undefined;

  let link: string | undefined;
  let publicKey: Uint8Array | undefined;
  try {
    const reply = await answer(
      messengerClient.instanceShareableKolviID({ displayName }),
      'shareable link',
    );
    link = reply.webUrl;
    publicKey = reply.link?.kolviId?.accountPk;
  } catch (error) {
    log.warn('shareable link failed', { error: errorSummary(error) });
    return failed(failureLine(NOT_VERIFIED, error));
  }

  let page: string;
  try {
    const reply = await answer(
      protocolClient.credentialVerificationServiceInitFlow({
        link,
        serviceUrl: proofServerUrl,
        publicKey,
      }),
      'proof start',
    );
    page = reply.url ?? '';
  } catch (error) {
    log.warn('proof start failed', { error: errorSummary(error) });
    showAlert(t(`directory.${kind}.proof-service-unavailable`));
    return failed(failureLine(NOT_VERIFIED, error));
  }
  if (!isOpenablePage(page)) {
    log.warn('proof page refused');
    return failed(PAGE_REFUSED);
  }

  let result: WebBrowserAuthSessionResult;
  try {
    result = await openAuthSession(page, APP_URL_SCHEME);
  } catch (error) {
    log.warn('browser failed', { error: errorSummary(error) });
    return failed(failureLine(NOT_VERIFIED, error));
  }
  if (result.type !== 'success') return { status: 'ended' };
  if (!isAppCallback(result.url)) {
    log.warn('callback refused');
    return failed(CALLBACK_REFUSED);
  }

  try {
    await answer(
      protocolClient.credentialVerificationServiceCompleteFlow({ callbackUri: result.url }),
      'proof completion',
    );
  } catch (error) {
    log.warn('proof completion failed', { error: errorSummary(error) });
    return failed(failureLine(NOT_VERIFIED, error));
  }
  return { status: 'completed' };
};
