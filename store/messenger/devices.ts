import { createAsyncThunk } from '@reduxjs/toolkit';

import type { MessengerClient } from '#/node/nodeClients';
import { selectMessengerClient, type UiState } from '#/store/ui';
import { errorSummary, logger } from '#/logger';
import { selectPeerFromPeerID, selectPeerIdFromDevicePK } from './selectors';
import type { Device, PeerNetworkStatus, WithMessenger } from './types';

const log = logger.create('messenger');

// The devices of one member in one conversation, in arrival order. A failed call or stream
// completes with what has arrived, so callers always get a list.
export const getDevicesForConversationAndMember = async (
  client: MessengerClient,
  conversationPk: string,
  memberPk: string,
): Promise<Device[]> => {
  if (!conversationPk || !memberPk) return [];
  const devices: Device[] = [];
  try {
    const stream = await client.listMemberDevices({ memberPk, conversationPk });
    stream.onMessage((message, error) => {
      if (!error && message?.device) devices.push(message.device);
    });
    await stream.start();
  } catch (error) {
    log.warn('member devices incomplete', {
      error: errorSummary(error),
      received: devices.length,
    });
  }
  return devices;
};

type PeerQuery = { memberPK: string; convPK: string };
type State = WithMessenger & { ui: UiState };

// The member's peer status as it stood when dispatched; nothing when any link is missing.
export const getPeerFromMemberPK = createAsyncThunk<
  PeerNetworkStatus | undefined,
  PeerQuery,
  { state: State }
>('messenger/getPeerFromMemberPK', async ({ memberPK, convPK }, { getState }) => {
  const state = getState();
  const client = selectMessengerClient(state);
  if (!client || !convPK) return undefined;
  const [device] = await getDevicesForConversationAndMember(client, convPK, memberPK);
  if (!device?.publicKey) return undefined;
  const peerID = selectPeerIdFromDevicePK(state, convPK, device.publicKey);
  return peerID ? selectPeerFromPeerID(state, peerID) : undefined;
});
