import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import type { AppStore } from '#/store/createAppStore';
import { selectSavedStateRead } from '#/store/rootReducer';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import { selectChatInputText, setChatInputText } from '#/store/chatInputs';
import { selectChatInputIsSending } from '#/store/chatInputsVolatile';
import { useConversation } from '#/store/messenger/hooks';
import { testIDs } from '#/ui/kit/testIDs';
import { useAppDimensions } from '#/ui/styles/AppDimensionsProvider';
import { useThemeColor } from '#/ui/themes/useThemeColor';
import { ChatTextInput } from './ChatTextInput';
import { SendButton } from './SendButton';
import { useSendMessage } from './useSendMessage';

export const DRAFT_SAVE_INTERVAL_MS = 5000;
const MIN_HEIGHT = 65;
const BUTTON_GAP = 10;
const NO_INSET_BOTTOM = 18;

export type ChatFooterProps = { convPK: string; disabled?: boolean; placeholder: string };

// Keystrokes stay in the composer; the draft reaches the store on a timer and when it goes. The
// stored draft is taken, and written, only once the account's saved state has been read back:
// before that the store holds no draft, and a write would replace the saved one.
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
  const update = useCallback((next: string) => {
    latest.current = next;
    setText(next);
  }, []);
  // Whether the text is the account's draft, or was typed over it; a read-back that ends while
  // the composer is shown brings the stored draft in.
  const holdsDraft = useRef(readBack);
  useEffect(() => {
    if (readBack && !holdsDraft.current) update(storedDraft());
    holdsDraft.current = readBack;
  }, [readBack, storedDraft, update]);

  useEffect(() => {
    const save = () => {
      if (!holdsDraft.current || !selectSavedStateRead(store.getState())) return;
      dispatch(setChatInputText({ convPK, text: latest.current }));
    };
    const timer = setInterval(save, DRAFT_SAVE_INTERVAL_MS);
    return () => {
      clearInterval(timer);
      save();
    };
  }, [convPK, dispatch, store]);

  return [text, update, readBack] as const;
};

export const ChatFooter = ({ convPK, disabled = false, placeholder }: ChatFooterProps) => {
  const colors = useThemeColor();
  const { scaleSize } = useAppDimensions();
  const insets = useSafeAreaInsets();
  const [text, setText, readBack] = useDraft(convPK);
  const isSending = useAppSelector((state) => selectChatInputIsSending(state, convPK));
  const fake = Boolean(useConversation(convPK)?.fake);
  const sendMessage = useSendMessage(convPK);

  const canSend = !isSending && !fake && text.length > 0;

  const send = () => {
    if (!canSend) return;
    void sendMessage(text).then((sent) => {
      if (sent) setText('');
    });
  };

  return (
    <View
      style={[
        styles.footer,
        {
          minHeight: MIN_HEIGHT * scaleSize,
          backgroundColor: colors['main-background'],
          paddingBottom: insets.bottom || NO_INSET_BOTTOM * scaleSize,
          paddingHorizontal: 16 * scaleSize,
        },
      ]}
    >
      <ChatTextInput
        testID={testIDs['chat-text-input']}
        convPK={convPK}
        editable={readBack && !isSending && !disabled}
        placeholder={placeholder}
        value={text}
        onChangeText={(next) => {
          if (!isSending) setText(next);
        }}
        handleTabletSubmit={send}
      />
      <View style={{ marginLeft: BUTTON_GAP * scaleSize }}>
        <SendButton onPress={send} disabled={!canSend} loading={isSending} />
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  footer: { flexDirection: 'row', alignItems: 'center', paddingTop: 8 },
});
