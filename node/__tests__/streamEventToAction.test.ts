/*
 * Follows a stream event on its way to a store action, and a notification one level further.
 * `streamEventToAction` names the action after the event type and decodes the payload bytes to a
 * plain record. `decodeNotification` takes such an action for a `Notified` event and decodes the
 * message nested in its payload. Both give up quietly on a type they cannot name, but fail or fall
 * back differently on payloads.
 */
import { StreamEventType } from '#/store/messenger/enums';
import type { NotifiedPayload } from '#/store/messenger/types';
import { decodeNotification, streamEventToAction } from '#/node/streamEventToAction';
import { serializeToBase64 } from '#/node/text';
import { messageReceived, NotifiedType, streamEvent } from './streamEvents';

describe('streamEventToAction', () => {
  it('names the action after the event and decodes its payload to a plain record', () => {
    const action = streamEventToAction(
      streamEvent.conversation('c', { lastUpdate: 1653308169918 }),
    );
    // The date went in as a number and comes out as text, the way 64-bit integers are given in
    // plain records. `RTK_autoBatch` is the mark by which Redux Toolkit's batching delays telling
    // subscribers.
    expect(action).toEqual({
      type: 'messenger/ConversationUpdated',
      payload: { conversation: { publicKey: 'c', lastUpdate: '1653308169918' } },
      meta: { RTK_autoBatch: true },
    });
  });

  it('gives the dates of interactions as numbers, those of other records as text', () => {
    // About 1.65e12, too large for 32 bits but well below 2^53, so a number still holds it
    // exactly.
    const date = 1_653_308_169_918;
    const action = streamEventToAction(streamEvent.interaction('c', 'cid', date));
    expect(action?.payload).toMatchObject({ interaction: { cid: 'cid', sentDate: date } });
    expect(
      streamEventToAction(streamEvent.conversation('c', { lastUpdate: date }))?.payload,
    ).toEqual({ conversation: { publicKey: 'c', lastUpdate: String(date) } });
  });

  it('decodes a payload given as base64 text like the same bytes', () => {
    const event = streamEvent.contact('k');
    const asText = { ...event, payload: serializeToBase64(event.payload as Uint8Array) };
    expect(streamEventToAction(asText)).toEqual(streamEventToAction(event));
  });

  // Type 0 counts as no event even though it is a valid number, and 99 stands for a type newer
  // than the known names.
  it.each([
    ['no event', undefined],
    ['an event without a type', { payload: new Uint8Array([1]) }],
    ['an event with a null type', { type: null }],
    ['the type of no event', { type: 0 }],
    ['a type that has no name', { type: 99 }],
  ])('gives nothing for %s', (_, event) => {
    expect(streamEventToAction(event)).toBeUndefined();
  });

  it('gives an empty record for a missing or empty payload', () => {
    expect(streamEventToAction(streamEvent.listEnded())?.payload).toEqual({});
    expect(
      streamEventToAction({ type: StreamEventType.TypeContactUpdated, payload: new Uint8Array() })
        ?.payload,
    ).toEqual({});
  });

  // Unlike an empty payload, a broken one throws: 0xff begins a length that continues in a next
  // byte, and there is none.
  it('fails on a payload that does not decode', () => {
    expect(() =>
      streamEventToAction({
        type: StreamEventType.TypeContactUpdated,
        payload: new Uint8Array([0x0a, 0xff]),
      }),
    ).toThrow();
  });
});

describe('decodeNotification', () => {
  // Has the shape `streamEventToAction` returns; `as const` keeps the flag's type at the literal
  // `true`.
  const notifiedAction = (payload: NotifiedPayload) => ({
    type: 'messenger/Notified',
    payload,
    meta: { RTK_autoBatch: true as const },
  });

  it.each([
    ['a zero kind', { type: 0 }],
    ['a missing kind', {}],
    ['a kind without a name', { type: 77 }],
  ])('drops %s', (_, payload) => {
    // A dropped notification is `null`, whereas `streamEventToAction` gives `undefined` for an
    // event it skips.
    expect(decodeNotification(notifiedAction(payload))).toBeNull();
  });

  it.each([
    ['bytes', messageReceived('cid', 'conv')],
    ['base64 text', serializeToBase64(messageReceived('cid', 'conv'))],
  ])('decodes the inner message given as %s', (_, inner) => {
    const step = decodeNotification(
      notifiedAction({
        type: NotifiedType.TypeMessageReceived,
        title: 'T',
        body: 'B',
        payload: inner,
      }),
    )!;
    expect(step.event.type).toBe(NotifiedType.TypeMessageReceived);
    expect(step.event.name).toBe('MessageReceived');
    // The decoded record takes the place of the inner bytes, while title and body stay beside it.
    expect(step.event.payload).toMatchObject({
      title: 'T',
      body: 'B',
      payload: {
        interaction: { cid: 'cid', conversationPublicKey: 'conv' },
        conversation: { publicKey: 'conv' },
      },
    });
    // The same object, not an equal copy, so whoever handles the action and whoever handles the
    // event see one record.
    expect(step.action.payload).toBe(step.event.payload);
  });

  it('gives an empty record when the notification carries no inner message', () => {
    const step = decodeNotification(notifiedAction({ type: NotifiedType.TypeBasic }))!;
    // The name is the enum key without its `Type` prefix. The absent inner message becomes an
    // empty record, so readers of `payload.payload` need no check for it.
    expect(step.event).toEqual({
      type: NotifiedType.TypeBasic,
      name: 'Basic',
      payload: { type: 1, payload: {} },
    });
  });
});
