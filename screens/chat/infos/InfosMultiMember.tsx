/*
 * Draws the opening block of a group conversation: a day chip when the creation date is known,
 * then a card saying that the group was joined. It takes the conversation's fields as props and
 * keeps no state of its own.
 */
import { View } from 'react-native';

import { pbDateToNum } from '#/node/dates';
import type { Conversation } from '#/store/messenger/types';
import { useAppDimensions } from '#/ui/styles/AppDimensionsProvider';
import { useStyles } from '#/ui/styles/StyleProvider';
import { UnifiedText } from '#/ui/text/UnifiedText';
import { accentTextOn } from '#/ui/themes/contrast';
import { useThemeColor } from '#/ui/themes/useThemeColor';
import { ChatDate } from './ChatDate';
import { MessageSystemWrapper } from './MessageSystemWrapper';

// The start of a group's history. A group without a creation date shows no date at all.
export const InfosMultiMember = ({ createdDate }: Conversation) => {
  const colors = useThemeColor();
  const { scaleSize } = useAppDimensions();
  const { text } = useStyles();
  // A date that converts to 0 counts as absent. The render tests it with a conditional and an
  // explicit null because `&&` would hand the 0 itself to the view, and React Native does not
  // accept bare text or numbers outside a text element.
  const created = pbDateToNum(createdDate);
  return (
    <View testID="InfosMultiMember" style={{ alignItems: 'center' }}>
      {created ? <ChatDate date={created} /> : null}
      <MessageSystemWrapper
        styleContainer={{ marginTop: 24 * scaleSize, marginBottom: 16 * scaleSize }}
      >
        <UnifiedText
          style={[text.align.center, { color: accentTextOn(colors, colors['input-background']) }]}
        >
          Group joined! 👍
        </UnifiedText>
      </MessageSystemWrapper>
    </View>
  );
};
