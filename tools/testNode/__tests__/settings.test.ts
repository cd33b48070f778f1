/*
 * Checks that account and conversation settings are reported as events and survive a new opening,
 * by calling the messenger service directly without a server or gRPC. Each test builds its own
 * data and wraps it in a service object, which writes settings back into that data. Reopening
 * means building a second service object over the same data, so whatever it returns must have been
 * stored and not merely held by the first.
 */
import { generatedMessengerData, type Rec } from '#/tools/testNode/messengerData';
import { AccountMessenger } from '#/tools/testNode/messengerService';
import { Status } from '#/tools/testNode/nodeError';
import { recordEvents } from './emittedEvents';

/**
 * Takes the data by reference, which is what lets a later call see earlier changes. The archive
 * export is a stub returning no bytes.
 */
const open = (data: ReturnType<typeof generatedMessengerData>) =>
  new AccountMessenger(data, { exportArchive: () => new Uint8Array() });

const setUp = () => {
  const data = generatedMessengerData(0, 'Alice');
  const node = open(data);
  // Recording begins before the test makes its first call, so an empty list means nothing was
  // emitted.
  return { data, node, events: recordEvents(node) };
};

// What the next opening of the account replays as the account.
const reopened = async (data: ReturnType<typeof generatedMessengerData>) =>
  (await open(data).AccountGet()).account as Rec;

/**
 * Reduces a call to one comparable value: OK if it resolves, otherwise the error's status, or
 * undefined for an error that has none.
 */
const statusOf = async (call: Promise<unknown>) => {
  try {
    await call;
  } catch (error) {
    return (error as { status?: number }).status;
  }
  return Status.OK;
};

describe('account settings on the test node', () => {
  test('a new display name is reported, carried by the link and kept for the next opening', async () => {
    const { node, data, events } = setUp();
    await node.AccountUpdate({ displayName: 'Alice B.' });
    expect(events.map((e) => e.name)).toEqual(['AccountUpdated']);
    expect(events[0].payload.account).toMatchObject({ displayName: 'Alice B.' });
    const again = await reopened(data);
    expect(again.displayName).toBe('Alice B.');
    // The link holds the name in URL-encoded form, here 'Alice%20B.', so the raw name would not be
    // found in it.
    expect(String(again.link)).toContain(encodeURIComponent('Alice B.'));
  });

  test.each<[string, Rec, Rec]>([
    ['muting for ever', { muteForever: true }, { mutedUntil: Number.MAX_SAFE_INTEGER }],
    ['hiding previews', { hidePushPreviews: true }, { hidePushPreviews: true }],
    ['hiding in-app banners', { hideInAppNotifications: true }, { hideInAppNotifications: true }],
  ])('%s is reported and replayed, and its opposite undoes it', async (_case, request, set) => {
    const { node, data, events } = setUp();
    await node.AccountPushConfigure(request);
    expect(events.at(-1)?.payload.account).toMatchObject(set);
    expect(await reopened(data)).toMatchObject(set);

    // The request has a single setting, and that decides which switch undoes it: muteForever is
    // answered by unmute, and each hide flag by its show counterpart.
    const opposite: Rec = request.muteForever
      ? { unmute: true }
      : request.hidePushPreviews
        ? { showPushPreviews: true }
        : { showInAppNotifications: true };
    await node.AccountPushConfigure(opposite);
    // Each expected set has exactly one field, so its first key names the setting under test.
    const field = Object.keys(set)[0];
    // Boolean treats 0, false and a missing field alike, so the test does not depend on how the
    // cleared setting is stored.
    expect(Boolean((await reopened(data))[field])).toBe(false);
  });

  // A request must hold exactly one setting. The second row mixes settings from two groups, the
  // third contradicts itself within one.
  test.each<[string, Rec]>([
    ['nothing', {}],
    ['two groups', { unmute: true, hidePushPreviews: true }],
    ['both sides of a pair', { hidePushPreviews: true, showPushPreviews: true }],
  ])('a push configuration of %s is refused and changes nothing', async (_case, request) => {
    const { node, events } = setUp();
    expect(await statusOf(node.AccountPushConfigure(request))).toBe(Status.INVALID_ARGUMENT);
    // A refused request must not emit an event either; the stored data is not inspected here.
    expect(events).toEqual([]);
  });

  test('automatic token sharing is kept for the next opening', async () => {
    const { node, data } = setUp();
    await node.PushSetAutoShare({ enabled: true });
    expect((await reopened(data)).autoSharePushTokenFlag).toBe(true);
    await node.PushSetAutoShare({ enabled: false });
    expect(Boolean((await reopened(data)).autoSharePushTokenFlag)).toBe(false);
  });

  test('a conversation muted and unmuted again ends unmuted in the stored data', async () => {
    const { node, data, events } = setUp();
    const groupPk = String(data.conversations[0].publicKey);
    await node.ConversationMute({ groupPk, muteForever: true });
    expect(events.at(-1)?.payload.conversation).toMatchObject({
      publicKey: groupPk,
      mutedUntil: Number.MAX_SAFE_INTEGER,
    });
    await node.ConversationMute({ groupPk, unmute: true });
    // Reads the stored map directly, without reopening; a missing mutedUntil counts as 0, which is
    // unmuted.
    expect(Number(data.conversationsMap[groupPk].mutedUntil ?? 0)).toBe(0);
    // The request is valid apart from its key, so the status comes from the unknown conversation.
    // The last check reverses this: a known key with no setting at all.
    expect(await statusOf(node.ConversationMute({ groupPk: 'nobody', unmute: true }))).toBe(
      Status.NOT_FOUND,
    );
    expect(await statusOf(node.ConversationMute({ groupPk }))).toBe(Status.INVALID_ARGUMENT);
  });
});
