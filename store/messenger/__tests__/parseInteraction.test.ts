/*
 * Checks how a raw interaction from the node becomes the stored form, with its payload decoded
 * according to its type. Input that cannot be decoded gives an interaction of type Undefined and
 * not an exception, so callers need no error handling of their own.
 */
import { lookupType, messenger } from '#/node/api';
import { AppMessageType } from '#/store/messenger/enums';
import { parseInteraction } from '#/store/messenger/parseInteraction';
import { asBase64, invitation, userMessage } from './fixtures';

/**
 * Copies of related records carried inside an interaction. A successful parse drops them, while a
 * failed one keeps them along with the other fields.
 */
const embedded = { member: { publicKey: 'm' }, conversation: { publicKey: 'c' } };

describe('parseInteraction', () => {
  it.each([
    ['bytes', userMessage('hello')],
    ['base64 text', asBase64(userMessage('hello'))],
  ])('decodes a user message given as %s and drops the embedded copies', (_, payload) => {
    expect(
      parseInteraction({ cid: 'a', type: AppMessageType.TypeUserMessage, payload, ...embedded }),
    ).toEqual({ cid: 'a', type: AppMessageType.TypeUserMessage, payload: { body: 'hello' } });
  });

  it('decodes a group invitation', () => {
    const parsed = parseInteraction({
      type: AppMessageType.TypeGroupInvitation,
      payload: invitation('https://x/group'),
    });
    expect(parsed.payload).toEqual({ link: 'https://x/group' });
  });

  it.each([
    ['an Undefined type', { payload: userMessage('x') }],
    ['a type without a name', { type: 99, payload: userMessage('x') }],
    [
      'undecodable bytes',
      { type: AppMessageType.TypeUserMessage, payload: new Uint8Array([0xff, 0xff]) },
    ],
    ['text that is not base64', { type: AppMessageType.TypeUserMessage, payload: '%%%' }],
  ])('gives an Undefined interaction without payload for %s, keeping the rest', (_, fields) => {
    // Both the type and the payload are given up: type 99, for instance, comes back as Undefined.
    // The cid survives, so the record can still be identified.
    expect(parseInteraction({ cid: 'a', ...fields, ...embedded })).toEqual({
      cid: 'a',
      type: AppMessageType.Undefined,
      ...embedded,
    });
  });

  it('keeps an absent payload absent and decodes an empty one to an empty record', () => {
    // Zero bytes are a valid protobuf message with no field set, so empty text decodes to {},
    // whereas a missing payload has nothing to decode and gains no payload key.
    expect(parseInteraction({ type: AppMessageType.TypeUserMessage })).toEqual({
      type: AppMessageType.TypeUserMessage,
    });
    expect(parseInteraction({ type: AppMessageType.TypeUserMessage, payload: '' }).payload).toEqual(
      {},
    );
  });

  it('takes the plain form of a message object', () => {
    const type = lookupType(messenger, 'Interaction');
    const message = type.create({
      cid: 'a',
      type: AppMessageType.TypeUserMessage,
      payload: userMessage('hi'),
      sentDate: 12,
    });
    // The numeric sentDate 12 comes out as the text "12", the same form the interaction fixtures
    // use for dates.
    expect(parseInteraction(message)).toEqual({
      cid: 'a',
      type: AppMessageType.TypeUserMessage,
      payload: { body: 'hi' },
      sentDate: '12',
    });
  });

  it('never throws, whatever it is given', () => {
    expect(parseInteraction(null)).toEqual({ type: AppMessageType.Undefined });
    expect(parseInteraction('text')).toEqual({ type: AppMessageType.Undefined });
  });
});
