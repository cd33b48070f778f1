import type { StyleProp, TextStyle } from 'react-native';

import { useStyles } from '#/ui/styles/StyleProvider';
import { UnifiedText } from './UnifiedText';

// What failed, said where it failed; nothing while there is no failure. Read out when it shows.
export const FailureLine = ({
  text: line,
  testID,
  style,
}: {
  text: string | undefined;
  testID: string;
  style?: StyleProp<TextStyle>;
}) => {
  const { text } = useStyles();
  if (!line) return null;
  return (
    <UnifiedText
      testID={testID}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[text.size.small, text.align.center, style]}
    >
      {line}
    </UnifiedText>
  );
};
