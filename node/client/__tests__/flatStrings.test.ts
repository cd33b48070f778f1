/*
 * Checks that text comes back unchanged both from a direct call to the protobufjs UTF-8 reader and
 * from a full encode and decode of a message.
 */
import * as protobuf from 'protobufjs';

import { lookupType, messenger } from '#/node/api';

const UserMessage = lookupType(messenger, 'AppMessage.UserMessage');
const bytesOf = (text: string) => new TextEncoder().encode(text);

describe('strings read from node messages', () => {
  it.each([
    ['empty', ''],
    ['one character', 'a'],
    ['a node key', 'A3f9_-Zk8Qw0LmN5pR7sT1uV2xY4zB6cD8eF0gH2iJ4'],
    ['63 bytes, the longest read in one piece', 'x'.repeat(63)],
    ['64 bytes, left to the library', 'y'.repeat(64)],
    ['accented text', 'Émile répond à Zoë'],
    ['text with an emoji', 'ok 👍 see you'],
    ['ASCII with one accent at the end', `${'k'.repeat(40)}é`],
  ])('%s reads back as written', (_, text) => {
    const { utf8 } = protobuf.util;
    const bytes = bytesOf(text);
    expect(utf8.read(bytes, 0, bytes.length)).toBe(text);
    // A zero byte on each side puts the text at offset 1, so a reader that ignored start or end
    // would return an extra NUL character.
    const framed = new Uint8Array([0, ...bytes, 0]);
    expect(utf8.read(framed, 1, bytes.length + 1)).toBe(text);
    const message = UserMessage.toObject(
      UserMessage.decode(new Uint8Array(UserMessage.encode({ body: text }).finish())),
    );
    expect(message.body ?? '').toBe(text);
  });

  // The byte 0xc3 opens a two-byte character, and 0x28 cannot be its second byte.
  it('still refuses a string that is not UTF-8 where the message asks for valid text', () => {
    // Field 1 (body), two bytes that no UTF-8 text has.
    expect(() => UserMessage.decode(new Uint8Array([0x0a, 0x02, 0xc3, 0x28]))).toThrow();
  });
});
