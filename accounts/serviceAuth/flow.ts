/*
 * Runs the exchange by which the node obtains service tokens. The node opens the flow and names a
 * page, the page is requested over HTTP, and the redirect in its answer goes back to the node,
 * which completes the flow. Failures of the node or of the page request come back as a status,
 * while a missing client, a refusal by the user and an abandoned wait are thrown. The signal is
 * checked between these steps, so an abort keeps the next one from starting.
 */
import type { MessengerClient } from '#/node/nodeClients';
import type { messenger } from '#/node/proto/types';
import { httpGet } from '#/platform/http';
import { showAlert } from '#/ui/alert';
import { PushNotificationStatus } from '#/accounts/push/status';
import { errorSummary, logger } from '#/logger';
import { defaultServicesEndpoint } from './endpoint';
import { authPageAddress } from './pageAddress';

const log = logger.create('service auth');

export class MissingMessengerClientError extends Error {
  constructor() {
    super('missing messenger client');
    this.name = 'MissingMessengerClientError';
  }
}

export class AuthFlowCancelledError extends Error {
  constructor() {
    super('user cancelled action');
    this.name = 'AuthFlowCancelledError';
  }
}

// The caller stopped waiting (its timer ran out): nothing more is shown or sent.
export class AuthFlowAbandonedError extends Error {
  constructor() {
    super('authentication flow abandoned');
    this.name = 'AuthFlowAbandonedError';
  }
}

export type AuthFlowOptions = { signal?: AbortSignal };

const REDIRECT_HEADER = 'x-auth-redirect';

/**
 * An abort does not interrupt an await by itself, so this is called once a wait is over. Without a
 * signal it never throws.
 */
const ensureActive = (signal?: AbortSignal) => {
  if (signal?.aborted) throw new AuthFlowAbandonedError();
};

/**
 * Dismissal resolves to false as well, so the flow cannot hang on an alert closed without a
 * button.
 */
const askForInsecurePage = (): Promise<boolean> =>
  new Promise((resolve) => {
    showAlert(
      'Security warning',
      'The provided URL is using a non secure connection, do you want to continue?',
      [
        { text: 'Access page', onPress: () => resolve(true) },
        { text: 'Go back', style: 'cancel', onPress: () => resolve(false) },
      ],
      { cancelable: false, onDismiss: () => resolve(false) },
    );
  });

// Has the node obtain service tokens from a provider. Page address and redirect are secrets
// of the flow: they are handed on, never logged.
export const servicesAuthViaURL = async (
  messengerClient: MessengerClient | null | undefined,
  authUrl: string,
  services?: string[],
  { signal }: AuthFlowOptions = {},
): Promise<PushNotificationStatus> => {
  if (!messengerClient) throw new MissingMessengerClientError();
  let page: messenger.AuthServiceInitFlow.Reply;
  try {
    page = await messengerClient.authServiceInitFlow({ authUrl, services: services ?? [] });
  } catch (error) {
    log.warn('init flow failed', { error: errorSummary(error) });
    return PushNotificationStatus.GoFailed;
  }
  ensureActive(signal);

  let address: string;
  try {
    address = authPageAddress(page.url ?? '');
  } catch (error) {
    log.warn('page address unusable', { error: errorSummary(error) });
    return PushNotificationStatus.FetchFailed;
  }
  // A page the node does not call secure is the user's choice, whatever its address.
  if (page.secureUrl !== true) {
    const proceed = await askForInsecurePage();
    // Checked before the answer: if the signal aborted while the alert was open, the flow ends as
    // abandoned, even when the user chose to go back.
    ensureActive(signal);
    if (!proceed) throw new AuthFlowCancelledError();
  }

  let redirect: string | null;
  try {
    const answer = await httpGet(address, { signal });
    if (answer.status < 200 || answer.status > 299) {
      log.warn('page request refused', { status: answer.status });
      return PushNotificationStatus.FetchFailed;
    }
    redirect = answer.header(REDIRECT_HEADER);
  } catch (error) {
    // An abort can itself make the request reject; checking first reports it as abandoned instead
    // of as a failed fetch.
    ensureActive(signal);
    log.warn('page request failed', { error: errorSummary(error) });
    return PushNotificationStatus.FetchFailed;
  }
  ensureActive(signal);

  try {
    // This call does not take the signal, so an abort from here on no longer changes the result. A
    // null redirect leaves callbackUrl out altogether.
    await messengerClient.authServiceCompleteFlow(
      redirect === null ? {} : { callbackUrl: redirect },
    );
  } catch (error) {
    log.warn('complete flow failed', { error: errorSummary(error) });
    return PushNotificationStatus.GoFailed;
  }
  return PushNotificationStatus.EnabledJustNow;
};

export const servicesAuthViaDefault = (
  messengerClient: MessengerClient | null | undefined,
  services?: string[],
  options?: AuthFlowOptions,
): Promise<PushNotificationStatus> =>
  servicesAuthViaURL(messengerClient, defaultServicesEndpoint, services, options);
