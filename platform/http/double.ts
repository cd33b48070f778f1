/*
 * Performs a GET over Node's HTTP modules and follows redirections itself, since `node:http` does
 * not. Each hop is one `getOnce` call, and the first response that is not a redirection with a
 * Location becomes the answer.
 */
import { request as httpRequest, type IncomingMessage } from 'node:http';
import { request as httpsRequest } from 'node:https';

import type { HttpAnswer, HttpGet } from './types';

export type { HttpAnswer, HttpGet } from './types';

const MAX_REDIRECTS = 20;
/**
 * A status from this set without a Location header is returned as the answer.
 */
const REDIRECTS = new Set([301, 302, 303, 307, 308]);

// A real GET through Node's HTTP client, for tests that run a server of their own.
const getOnce = (address: URL, signal?: AbortSignal): Promise<IncomingMessage> =>
  new Promise((resolve, reject) => {
    const send = address.protocol === 'https:' ? httpsRequest : httpRequest;
    // As text: the URL class in tests need not be Node's own.
    const request = send(address.toString(), { method: 'GET', signal }, (response) => {
      // The body is discarded; an unread one would hold the connection open.
      response.resume();
      resolve(response);
    });
    request.on('error', reject);
    request.end();
  });

export const httpGet: HttpGet = async (address, { signal } = {}) => {
  let current = new URL(address);
  // Hops 0 to 20 make 21 requests, so 20 redirections are followed and a 21st fails.
  for (let hop = 0; hop <= MAX_REDIRECTS; hop += 1) {
    const response = await getOnce(current, signal);
    const location = response.headers.location;
    if (REDIRECTS.has(response.statusCode ?? 0) && location) {
      current = new URL(location, current);
      continue;
    }
    const answer: HttpAnswer = {
      status: response.statusCode ?? 0,
      header: (name) => {
        const value = response.headers[name.toLowerCase()];
        if (value === undefined) return null;
        return Array.isArray(value) ? value.join(', ') : value;
      },
    };
    return answer;
  }
  throw new TypeError('too many redirections');
};
