/*
 * Keeps a list of a group's reachable members up to date while a screen shows it. An effect looks
 * up the peer of a member through a store thunk, lets findReachableMembers build the result, and
 * stores it only if its run number is still the latest.
 */
import { useEffect, useRef, useState } from 'react';

import { useMessengerClient } from '#/app/hooks/clients';
import { errorSummary, logger } from '#/logger';
import {
  findReachableMembers,
  type ReachableMembers,
} from '#/screens/chat/memberBar/reachableMembers';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import { getPeerFromMemberPK } from '#/store/messenger/devices';
import {
  selectGroupsDevicesToPeerDict,
  selectPeerNetworkStatusDict,
} from '#/store/messenger/selectors';

const log = logger.create('member bar');

const noOneYet: ReachableMembers = { reachable: false, members: [] };

// The members of a group the node can reach, asked again at every change of the peers; the
// latest refresh wins: an earlier one that ends after it is dropped.
export const useReachableMembers = (convId: string, memberKeys: string[]): ReachableMembers => {
  const dispatch = useAppDispatch();
  const client = useMessengerClient();
  // This and the peers below are never read; they are effect dependencies, so a change in either
  // starts a new search.
  const devicesToPeer = useAppSelector(selectGroupsDevicesToPeerDict);
  const peers = useAppSelector(selectPeerNetworkStatusDict);
  const [found, setFound] = useState(noOneYet);
  const latest = useRef(0);

  // memberKeys is compared by identity, so callers should pass the same array until the members
  // change.
  useEffect(() => {
    if (!client) return undefined;
    const run = ++latest.current;
    const peerOf = async (memberPK: string) => {
      const action = await dispatch(getPeerFromMemberPK({ memberPK, convPK: convId }));
      return getPeerFromMemberPK.fulfilled.match(action) ? action.payload : undefined;
    };
    findReachableMembers(memberKeys, peerOf).then(
      (result) => {
        if (run === latest.current) setFound(result);
      },
      (error: unknown) => log.warn('reachable members not found', { error: errorSummary(error) }),
    );
    return () => {
      // Makes the ended run stale even if no other follows: run 1 leaves the counter at 2, and the
      // next run is 3.
      if (run === latest.current) latest.current += 1;
    };
  }, [client, convId, memberKeys, devicesToPeer, peers, dispatch]);

  return found;
};
