/*
 * Shows the text passed in the route's parameters on a scrolling page; opened without parameters,
 * the page is simply empty.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet } from 'react-native';

import type { RootStackParamList } from '#/app/navigation/routes';
import { useStyles } from '#/ui/styles/StyleProvider';
import { UnifiedText } from '#/ui/text/UnifiedText';
import { useThemeColor } from '#/ui/themes/useThemeColor';

type Props = NativeStackScreenProps<RootStackParamList, 'Settings.DevText'>;

// Any text, selectable so that it can be copied.
export const DevText = ({ route }: Props) => {
  const colors = useThemeColor();
  const { padding, text } = useStyles();
  return (
    <ScrollView
      focusable
      testID="Settings.DevText"
      style={[styles.fill, { backgroundColor: colors['main-background'] }]}
      contentContainerStyle={padding.medium}
    >
      <UnifiedText testID="DevText.text" selectable style={text.size.small}>
        {route.params?.text ?? ''}
      </UnifiedText>
    </ScrollView>
  );
};

/**
 * Lets the scroll view take the whole screen, so the themed ground also covers the space below a
 * short text.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });
