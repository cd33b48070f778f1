/*
 * Picks the group members the bar lists, from a look-up the caller passes in, and says which of
 * them to dim. A rejected look-up rejects the whole search.
 */
import { GroupDeviceStatusType } from '#/store/messenger/enums';
import type { PeerNetworkStatus } from '#/store/messenger/types';

export const MAX_SHOWN_MEMBERS = 5;

export type ListedMember = {
  networkStatus: PeerNetworkStatus;
  publicKey: string;
  alreadyConnected: boolean;
};

export type ReachableMembers = { reachable: boolean; members: ListedMember[] };

const isConnected = (member: ListedMember) =>
  member.networkStatus.connectionStatus === GroupDeviceStatusType.TypePeerConnected;

// Asks the members one at a time and stops at the fifth reachable one, so a large group never
// waits for every look-up. Connected members come first.
export const findReachableMembers = async (
  memberKeys: readonly string[],
  peerOf: (memberKey: string) => Promise<PeerNetworkStatus | undefined>,
): Promise<ReachableMembers> => {
  const members: ListedMember[] = [];
  let reachable = false;
  for (const publicKey of memberKeys) {
    if (members.length >= MAX_SHOWN_MEMBERS) break;
    const networkStatus = await peerOf(publicKey);
    // A member without a status is passed over and takes none of the five places.
    if (!networkStatus) continue;
    const listed = { networkStatus, publicKey, alreadyConnected: networkStatus.alreadyConnected };
    if (listed.alreadyConnected || isConnected(listed)) {
      members.push(listed);
      reachable = true;
    }
  }
  // Both filters keep the look-up order within their part: A and C only connected earlier and B
  // connected now, found as A, B, C, come out as B, A, C.
  const connected = members.filter(isConnected);
  const others = members.filter((member) => !isConnected(member));
  return { reachable, members: [...connected, ...others] };
};

/**
 * Was connected before but is not now.
 */
export const isDimmed = (member: ListedMember) => member.alreadyConnected && !isConnected(member);
