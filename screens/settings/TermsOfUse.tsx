/*
 * Shows the terms of use as scrolling text that ships with the app, unlike the web pages behind
 * the FAQ and the privacy policy.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useStyles } from '#/ui/styles/StyleProvider';
import { UnifiedText } from '#/ui/text/UnifiedText';
import { useThemeColor } from '#/ui/themes/useThemeColor';
import { termsOfUse } from './about/termsOfUse';

export const TermsOfUse = () => {
  const colors = useThemeColor();
  const { margin, padding, text } = useStyles();
  // An entry without a heading shows just its body. The first entry gets no top margin, since the
  // container's padding already spaces it. The index can serve as key because the imported list is
  // not reordered here.
  return (
    <View
      testID="Settings.TermsOfUse"
      style={[styles.screen, { backgroundColor: colors['main-background'] }]}
    >
      <ScrollView bounces={false} contentContainerStyle={[padding.medium, padding.bottom.big]}>
        {termsOfUse.map(({ heading, body }, index) => (
          <View key={index} style={index > 0 ? margin.top.large : null}>
            {heading ? (
              <UnifiedText accessibilityRole="header" style={text.bold}>
                {heading}
              </UnifiedText>
            ) : null}
            <UnifiedText style={text.size.small}>{body}</UnifiedText>
          </View>
        ))}
      </ScrollView>
    </View>
  );
};

const styles = StyleSheet.create({ screen: { flex: 1 } });
