/*
 * Answers a GET through the global `fetch`, which follows redirections by default; the body is
 * left unread.
 */
import type { HttpGet } from './types';

export const fetchGet: HttpGet = async (address, { signal } = {}) => {
  const response = await fetch(address, { method: 'GET', signal });
  return { status: response.status, header: (name) => response.headers.get(name) };
};
