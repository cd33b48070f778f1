/*
 * Draws the text field of one conversation's composer. The text belongs to the parent and comes
 * back through onChangeText, while focus and selection go to the store under convPK. The store's
 * sending and focus flags in turn set the placeholder's words and colour, and the focus flag
 * decides whether a selection is kept. The height comes from useFieldHeight, which measures on the
 * web and leaves phones to grow the field by themselves.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { useAppDispatch, useAppSelector } from '#/store/hooks';
import {
  selectChatInputIsFocused,
  selectChatInputIsSending,
  setChatInputIsFocused,
  setChatInputSelection,
} from '#/store/chatInputsVolatile';
import { InputPriv } from '#/ui/kit/inputs/parts';
import { useAppDimensions } from '#/ui/styles/AppDimensionsProvider';
import { fontFamilies } from '#/ui/styles/fonts';
import { useStyles } from '#/ui/styles/StyleProvider';
import { useThemeColor } from '#/ui/themes/useThemeColor';
import { isTablet } from './isTablet';
import { useFieldHeight } from './useFieldHeight';

/**
 * Height before scaling: at a scaleSize of 1.2 the field stops growing at 180.
 */
const MAX_HEIGHT = 150;

export type ChatTextInputProps = {
  testID: string;
  editable: boolean;
  placeholder: string;
  onChangeText: (text: string) => void;
  value: string;
  /**
   * Runs only where isTablet is true; elsewhere the return key adds a line and no submit handler
   * is set.
   */
  handleTabletSubmit: () => void;
  convPK: string;
};

export const ChatTextInput = ({
  testID,
  editable,
  placeholder,
  onChangeText,
  value,
  handleTabletSubmit,
  convPK,
}: ChatTextInputProps) => {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const colors = useThemeColor();
  const { scaleSize } = useAppDimensions();
  const { text } = useStyles();
  const isSending = useAppSelector((state) => selectChatInputIsSending(state, convPK));
  const isFocused = useAppSelector((state) => selectChatInputIsFocused(state, convPK));
  const maxHeight = MAX_HEIGHT * scaleSize;
  // The hook caps the height it measures at this limit, and the style repeats the limit for a
  // field that grows without a measured height.
  const { ref, height } = useFieldHeight(value, maxHeight);

  return (
    <InputPriv
      ref={ref}
      testID={testID}
      multiline
      editable={editable}
      value={value}
      onChangeText={onChangeText}
      placeholder={isSending ? t('chat.sending') : placeholder}
      placeholderTextColor={isFocused ? colors['main-text'] : colors['secondary-text']}
      onFocus={() => dispatch(setChatInputIsFocused({ convPK, isFocused: true }))}
      onBlur={() => dispatch(setChatInputIsFocused({ convPK, isFocused: false }))}
      onSelectionChange={({ nativeEvent }) => {
        // A selection event that comes while the store does not hold this field as focused is
        // dropped, so the selection already stored stays.
        if (isFocused)
          dispatch(setChatInputSelection({ convPK, selection: nativeEvent.selection }));
      }}
      returnKeyType={isTablet ? 'send' : 'default'}
      submitBehavior={isTablet ? 'submit' : 'newline'}
      onSubmitEditing={isTablet ? handleTabletSubmit : undefined}
      style={[
        styles.field,
        text.size.medium,
        {
          paddingHorizontal: 12 * scaleSize,
          paddingTop: 8 * scaleSize,
          paddingBottom: 8 * scaleSize,
          borderRadius: 14 * scaleSize,
          maxHeight,
          height,
          fontFamily: fontFamilies.light,
          color: editable ? colors['main-text'] : colors['secondary-text'],
          backgroundColor: `${colors['positive-asset']}70`,
        },
      ]}
    />
  );
};

const styles = StyleSheet.create({
  field: { flex: 1 },
});
