import { Fragment } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { Text } from 'react-native';

import { highlightPieces } from './highlight';

type HighlightedTextProps = {
  message: unknown;
  searchText: unknown;
  style?: StyleProp<TextStyle>;
  highlightStyle?: StyleProp<TextStyle>;
};

// Pieces of text for the text that holds them: the matches in `highlightStyle`.
export const HighlightedText = ({
  message,
  searchText,
  style,
  highlightStyle,
}: HighlightedTextProps) => (
  <>
    {highlightPieces(message, searchText).map((piece, index) => (
      <Fragment key={index}>
        <Text
          testID={piece.highlighted ? 'HighlightedText.match' : undefined}
          style={piece.highlighted ? highlightStyle : style}
        >
          {piece.text}
        </Text>
      </Fragment>
    ))}
  </>
);
