/*
 * Looks up the network status of one group member and gives it to a component as a hook. An effect
 * dispatches the look-up, and its result, or the fallback when there is none, lands in local state
 * that the hook returns.
 */
import { useEffect, useState } from 'react';

import { useAppDispatch, useAppSelector } from '#/store/hooks';
import { getPeerFromMemberPK } from '#/store/messenger/devices';
import { GroupDeviceStatusType, PeerTransport } from '#/store/messenger/enums';
import { selectPeerNetworkStatusDict } from '#/store/messenger/selectors';
import type { Member, PeerNetworkStatus } from '#/store/messenger/types';

/**
 * One object shared by the members without a status; frozen, so that no user of it can change it
 * for the others.
 */
export const fallbackPeerStatus: PeerNetworkStatus = Object.freeze({
  id: '',
  transport: PeerTransport.Unknown,
  connectionStatus: GroupDeviceStatusType.TypePeerDisconnected,
  alreadyConnected: false,
});

// The member's peer status, undefined until the first look-up has completed. Look-ups may
// overlap; only the latest one started may set the result, and none after unmount.
export const useMemberPeerStatus = (
  member: Member,
  convPK: string,
): PeerNetworkStatus | undefined => {
  const dispatch = useAppDispatch();
  // Not read below: it is an effect dependency, so a new dictionary in the store starts a fresh
  // look-up.
  const peers = useAppSelector(selectPeerNetworkStatusDict);
  const [status, setStatus] = useState<PeerNetworkStatus | undefined>(undefined);
  const memberPK = member.publicKey ?? '';
  const memberConvPK = member.conversationPublicKey ?? '';

  useEffect(() => {
    let current = true;
    const lookUp = async () => {
      let found: PeerNetworkStatus | undefined;
      try {
        const action = await dispatch(getPeerFromMemberPK({ memberPK, convPK: memberConvPK }));
        found = action.payload as PeerNetworkStatus | undefined;
      } catch {
        found = undefined;
      }
      // Until this runs, a repeated look-up leaves the previous status on show.
      if (current) setStatus(found ?? fallbackPeerStatus);
    };
    void lookUp();
    return () => {
      current = false;
    };
  }, [dispatch, convPK, memberPK, memberConvPK, peers]);

  return status;
};
