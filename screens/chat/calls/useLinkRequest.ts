import { useCallback } from 'react';

import { kolviMethodsHooks, type MethodHookResult } from '#/app/hooks/methodsHooks';
import type { PlainRecord } from '#/node/client';
import { utf8Encode } from '#/node/text';

type LinkCall = MethodHookResult<PlainRecord, PlainRecord>;

export type LinkRequest = LinkCall & {
  // A sealed link goes with the typed passphrase, as the bytes the node takes.
  send: (link: string, passphrase?: string) => void;
};

const useWithPassphrase = (request: LinkCall): LinkRequest => {
  const { call } = request;
  const send = useCallback(
    (link: string, passphrase?: string) =>
      call(passphrase === undefined ? { link } : { link, passphrase: utf8Encode(passphrase) }),
    [call],
  );
  return { ...request, send };
};

// The contact card's request of its link.
export const useContactRequestOfLink = () =>
  useWithPassphrase(kolviMethodsHooks.useContactRequest());

// The group card's join of its link.
export const useJoinGroupOfLink = () => useWithPassphrase(kolviMethodsHooks.useConversationJoin());
