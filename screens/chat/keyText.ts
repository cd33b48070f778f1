// Public keys in the store are URL-safe base64 text without "=" padding; the node hands key
// bytes over as standard base64.
import { deserializeFromBase64, serializeToBase64 } from '#/node/text';

export const base64ToURLBase64 = (text: string): string =>
  text.replace(/\+/g, '-').replace(/\//g, '_').replace(/=/g, '');

export const keyBytesToKeyText = (bytes: Uint8Array | null | undefined): string =>
  base64ToURLBase64(serializeToBase64(bytes ?? new Uint8Array()));

// A key of a node reply: bytes, or standard base64 text where the JSON form carried it.
export const replyKeyText = (key: Uint8Array | string | null | undefined): string =>
  typeof key === 'string' ? base64ToURLBase64(key) : keyBytesToKeyText(key);

// Fails on a text that is no base64 of either alphabet.
export const keyTextToBytes = (keyText: string): Uint8Array =>
  deserializeFromBase64(keyText.replace(/-/g, '+').replace(/_/g, '/'));
