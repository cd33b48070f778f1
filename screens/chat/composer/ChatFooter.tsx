import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import type { AppStore } from '#/store/createAppStore';
import { selectSavedStateRead } from '#/store/rootReducer';
import { useAppDispatch, useAppSelector, useBeforePageHide } from '#/store/hooks';
import { selectChatInputText, setChatInputText } from '#/store/chatInputs';
import { selectChatInputIsSending } from '#/store/chatInputsVolatile';
import { useConversation } from '#/store/messenger/hooks';
import { testIDs } from '#/ui/kit/testIDs';
import { useAppDimensions } from '#/ui/styles/AppDimensionsProvider';
import { useThemeColor } from '#/ui/themes/useThemeColor';
import { ChatTextInput } from './ChatTextInput';
import { SendButton } from './SendButton';
import { useSendMessage, useUnansweredArrived, wellFormed } from './useSendMessage';
import { SavedStateNotice } from '#/screens/SavedStateNotice';
import { FailureLine } from '#/ui/text/FailureLine';

export const DRAFT_SAVE_INTERVAL_MS = 5000;
const MIN_HEIGHT = 65;
const BUTTON_GAP = 10;
const NO_INSET_BOTTOM = 18;

export type ChatFooterProps = { convPK: string; disabled?: boolean; placeholder: string };

// Keystrokes stay in the composer; the draft reaches the store on a timer, when it goes, and
// when the page goes. Before the account's saved state has been read back the field can still
// be typed in: what is typed then wins over the draft that is read, and a field left untouched
// takes that draft once it comes.
const useDraft = (convPK: string) => {
  const store = useStore() as AppStore;
  const dispatch = useAppDispatch();
  const readBack = useAppSelector(selectSavedStateRead);
  const storedDraft = useCallback(
    () =>
      selectSavedStateRead(store.getState()) ? selectChatInputText(store.getState(), convPK) : '',
    [store, convPK],
  );
  const [text, setText] = useState(storedDraft);
  const latest = useRef(text);
  const typed = useRef(false);
  const update = useCallback((next: string) => {
    latest.current = next;
    setText(next);
  }, []);
  const type = useCallback(
    (next: string) => {
      typed.current = true;
      update(next);
    },
    [update],
  );
  const wasReadBack = useRef(readBack);
  useEffect(() => {
    if (readBack && !wasReadBack.current && !typed.current) update(storedDraft());
    wasReadBack.current = readBack;
  }, [readBack, storedDraft, update]);

  // Nothing to store while the field holds neither the account's draft nor anything typed.
  const save = useCallback(() => {
    if (!typed.current && !selectSavedStateRead(store.getState())) return;
    dispatch(setChatInputText({ convPK, text: latest.current }));
  }, [convPK, dispatch, store]);
  useEffect(() => {
    const timer = setInterval(save, DRAFT_SAVE_INTERVAL_MS);
    return () => {
      clearInterval(timer);
      save();
    };
  }, [save]);
  useBeforePageHide(save);

  return { text, type, update, latest };
};

export const ChatFooter = ({ convPK, disabled = false, placeholder }: ChatFooterProps) => {
  const colors = useThemeColor();
  const { scaleSize } = useAppDimensions();
  const insets = useSafeAreaInsets();
  const { text, type, update, latest } = useDraft(convPK);
  const isSending = useAppSelector((state) => selectChatInputIsSending(state, convPK));
  const fake = Boolean(useConversation(convPK)?.fake);
  const { send: sendMessage, failure, clearFailure, unanswered } = useSendMessage(convPK);

  // A send that got no answer, whose message has come back after all: nothing failed, and a
  // field still holding that text would only send it twice.
  const arrived = useUnansweredArrived(convPK, unanswered);
  useEffect(() => {
    if (!arrived || !unanswered) return;
    if (wellFormed(latest.current) === unanswered.body) update('');
    clearFailure();
  }, [arrived, unanswered, latest, update, clearFailure]);

  const canSend = !isSending && !fake && text.length > 0;

  const send = () => {
    if (!canSend) return;
    void sendMessage(text).then((sent) => {
      if (sent) update('');
    });
  };

  return (
    <View
      style={{
        backgroundColor: colors['main-background'],
        paddingBottom: insets.bottom || NO_INSET_BOTTOM * scaleSize,
      }}
    >
      <SavedStateNotice />
      <View
        style={[
          styles.row,
          { minHeight: MIN_HEIGHT * scaleSize, paddingHorizontal: 16 * scaleSize },
        ]}
      >
        <ChatTextInput
          testID={testIDs['chat-text-input']}
          convPK={convPK}
          editable={!isSending && !disabled}
          placeholder={placeholder}
          value={text}
          onChangeText={(next) => {
            if (isSending) return;
            type(next);
            clearFailure();
          }}
          handleTabletSubmit={send}
        />
        <View style={{ marginLeft: BUTTON_GAP * scaleSize }}>
          <SendButton onPress={send} disabled={!canSend} loading={isSending} />
        </View>
      </View>
      <FailureLine
        testID="ChatFooter.failure"
        text={failure}
        style={[styles.failure, { color: colors['main-text'] }]}
      />
    </View>
  );
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingTop: 8 },
  failure: { paddingHorizontal: 16, paddingTop: 4 },
});
