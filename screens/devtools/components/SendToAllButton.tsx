/*
 * Draws a row that sends one text to many conversations and shows its progress in its own label:
 * the title, then sending, then the number tried. `press` runs the whole cycle and `busy` disables
 * the row meanwhile. The two refs exist for the unmount cleanup, which has to reach the running
 * send and the label's timer.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Vibration } from 'react-native';

import { useAllConversations } from '#/store/messenger/hooks';
import { ConversationType } from '#/store/messenger/enums';
import { DevRow } from '#/screens/devtools/components/DevRow';
import { useSendToAll } from '#/screens/devtools/calls/useSendToAll';

export const VIBRATION_MS = 500;
export const TRIED_LABEL_MS = 1000;

type Label = { key: 'title' | 'sending' } | { key: 'tried'; length: number };

// A test message to every one-to-one conversation that is not made up, one after the other.
export const SendToAllButton = () => {
  const { t } = useTranslation();
  const conversations = useAllConversations();
  const sendToAll = useSendToAll();
  const [busy, setBusy] = useState(false);
  const [label, setLabel] = useState<Label>({ key: 'title' });
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);

  useEffect(
    () => () => {
      mounted.current = false;
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const press = async () => {
    if (busy) return;
    Vibration.vibrate(VIBRATION_MS);
    setBusy(true);
    setLabel({ key: 'sending' });
    // Drops entries without a key too, which is what makes the cast to string below hold.
    const targets = conversations
      .filter((c) => c.type === ConversationType.ContactType && !c.fake && c.publicKey)
      .map((c) => c.publicKey as string);
    const body = `${t('settings.devtools.send-to-all-button.test')}${new Date().toLocaleString()}`;
    await sendToAll(targets, body);
    // The sends can outlast the screen; without this check a timer would start after the cleanup
    // had already run.
    if (!mounted.current) return;
    setBusy(false);
    // Counts conversations addressed, not deliveries: of 8, with 2 groups and 1 fake, it shows 5.
    setLabel({ key: 'tried', length: targets.length });
    timer.current = setTimeout(() => setLabel({ key: 'title' }), TRIED_LABEL_MS);
  };

  const text =
    label.key === 'tried'
      ? t('settings.devtools.send-to-all-button.tried', { length: label.length })
      : t(`settings.devtools.send-to-all-button.${label.key}`);

  return (
    <DevRow
      testID="DevTools.sendToAll"
      name={text}
      icon="paper-plane-outline"
      disabled={busy}
      onPress={() => void press()}
    />
  );
};
