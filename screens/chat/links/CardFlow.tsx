import { useEffect, useLayoutEffect, useState, type ReactNode } from 'react';

import type { LinkRequest } from '#/screens/chat/calls/useLinkRequest';
import type { Conversation } from '#/store/messenger/types';
import { InvalidScan, type LinkSource } from './InvalidScan';
import { LinkCard, PassphraseField } from './LinkCard';
import type { CardTarget } from './linkTarget';
import { useResetOnce } from './useResetOnce';

export type CardProps = CardTarget & { link: string; type: LinkSource };

type FlowProps = CardProps & {
  accessibilityLabel: string;
  avatar: ReactNode;
  // The target's conversation once the store holds it.
  known: Conversation | undefined;
  request: LinkRequest;
  passphrase: { label: string; placeholder: string; fieldColor: string };
  action: (press: () => void, loading: boolean) => ReactNode;
};

// What both link cards do: go to the target's conversation as soon as the store has it, send
// the link on the button, go home once the node has taken it, and show its failure.
export const CardFlow = ({
  link,
  type,
  displayName,
  publicKey,
  isPassword,
  accessibilityLabel,
  avatar,
  known,
  request,
  passphrase,
  action,
}: FlowProps) => {
  const { toHome, toConversation } = useResetOnce();
  const [secret, setSecret] = useState('');
  const { send, done, error, loading } = request;

  // Before anything else the same commit may bring, so a known target wins over the reply.
  useLayoutEffect(() => {
    if (known) toConversation(known);
  }, [known, toConversation]);

  useEffect(() => {
    if (done && !error) toHome();
  }, [done, error, toHome]);

  if (done && error) return <InvalidScan type={type} error={error} />;

  const press = () => send(link, isPassword ? secret : undefined);

  return (
    <LinkCard
      accessibilityLabel={accessibilityLabel}
      avatar={avatar}
      displayName={displayName}
      publicKey={publicKey}
      isPassword={isPassword}
    >
      {isPassword ? (
        <PassphraseField {...passphrase} value={secret} onChangeText={setSecret} />
      ) : null}
      {action(press, loading)}
    </LinkCard>
  );
};
