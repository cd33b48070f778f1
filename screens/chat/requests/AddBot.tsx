import { useEffect } from 'react';

import { kolviMethodsHooks } from '#/app/hooks/methodsHooks';
import { useRequestSuggestedContact } from '#/screens/chat/calls/useRequestSuggestedContact';
import { replyKeyText } from '#/screens/chat/keyText';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import {
  PersistentOptionsKeys,
  selectPersistentOptions,
  type Suggestion,
} from '#/store/persistentOptions';
import { LinkBackdrop } from '#/screens/chat/links/LinkBackdrop';
import { ActionCard } from '#/ui/kit/modals/Cards';
import { ModalPriv } from '#/ui/kit/modals/parts';
import { withSuggestion } from './suggestions';

type Props = { link: string; displayName: string; closeModal: () => void };

// The home screen's offer to add a suggested contact; the answer is kept in the suggestion.
export const AddBot = ({ link, displayName, closeModal }: Props) => {
  const dispatch = useAppDispatch();
  const requestSuggestedContact = useRequestSuggestedContact();
  const table = useAppSelector(selectPersistentOptions)[PersistentOptionsKeys.Suggestions];
  const { call, reply, error, done } = kolviMethodsHooks.useParseDeepLink();

  useEffect(() => {
    call({ link });
  }, [call, link]);

  const pk = done && !error ? replyKeyText(reply?.link?.kolviId?.accountPk) : '';
  // Every entry keeps the fields a saved suggestion has, or the saved options would not read back.
  const drawn: Suggestion = table[displayName] ?? { displayName, link, icon: '', state: 'unread' };

  const skip = () => {
    dispatch(withSuggestion(table, displayName, { ...drawn, state: 'skipped' }));
    closeModal();
  };

  // Runs after `skip`, whose "skipped" it replaces.
  const add = () => {
    if (!pk) return;
    dispatch(withSuggestion(table, displayName, { ...drawn, state: 'added', pk }));
    requestSuggestedContact({ displayName, link, drawn });
  };

  // One layer under a light blur: before the card it only closes, under the card a tap is a
  // SKIP, as the card's own backdrop would take it.
  return (
    <ModalPriv onClose={pk ? skip : closeModal} backgroundColor="transparent">
      <LinkBackdrop />
      {pk ? (
        <ActionCard
          withLogo
          title={`\u{1F44B} ADD ${displayName}?`}
          description={`You don't have any contacts yet would you like to add the ${displayName} to discover and test conversations?`}
          cancelText="SKIP"
          confirmText="ADD !"
          onClose={skip}
          onConfirm={add}
        />
      ) : null}
    </ModalPriv>
  );
};
