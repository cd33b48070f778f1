import { Fragment, memo } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { Text } from 'react-native';

import { useSearchText } from '#/screens/home/searchText';
import { highlightPieces } from './highlight';

type HighlightedTextProps = {
  message: unknown;
  searchText: unknown;
  style?: StyleProp<TextStyle>;
  highlightStyle?: StyleProp<TextStyle>;
};

// Pieces of text for the text that holds them: the matches in `highlightStyle`. Plain pieces
// without a style of their own are bare strings of the holding text.
export const HighlightedText = memo(function HighlightedText({
  message,
  searchText,
  style,
  highlightStyle,
}: HighlightedTextProps) {
  return highlightPieces(message, searchText).map((piece, index) =>
    piece.highlighted || style ? (
      <Text
        key={index}
        testID={piece.highlighted ? 'HighlightedText.match' : undefined}
        style={piece.highlighted ? highlightStyle : style}
      >
        {piece.text}
      </Text>
    ) : (
      <Fragment key={index}>{piece.text}</Fragment>
    ),
  );
});

// Highlights the search text, so a new text redraws only these pieces of a row.
export const SearchHighlight = (props: Omit<HighlightedTextProps, 'searchText'>) => (
  <HighlightedText {...props} searchText={useSearchText()} />
);
