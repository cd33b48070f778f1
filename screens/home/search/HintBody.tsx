import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { kolviMethodsHooks } from '#/app/hooks/methodsHooks';
import { Icon } from '#/ui/kitten';
import { useAppDimensions } from '#/ui/styles/AppDimensionsProvider';
import { useStyles } from '#/ui/styles/StyleProvider';
import { UnifiedText } from '#/ui/text/UnifiedText';
import { useThemeColor } from '#/ui/themes/useThemeColor';

const useBannerQuote = kolviMethodsHooks.useBannerQuote;

// The quote of the day, asked of the node once per mount; nothing until one has come. Before
// the client is there a call does nothing and leaves `called` unset; `call` changes with it.
export const HintBody = () => {
  const { call, called, reply } = useBannerQuote();
  const colors = useThemeColor();
  const { scaleSize } = useAppDimensions();
  const { text } = useStyles();

  useEffect(() => {
    if (!called) call({ random: false });
  }, [called, call]);

  if (!reply?.quote) return null;
  // The texts in the greyed colour as it is, so that they read; the icon stays faint.
  const color = { color: colors['secondary-text'] };
  return (
    <View testID="HintBody" style={{ marginHorizontal: 30 * scaleSize }}>
      <UnifiedText style={[text.bold, text.align.center, color, { fontSize: 22 }]}>
        Quote of the day
      </UnifiedText>
      {/* In the flow between the heading and the quote: laid over the block it covered the text. */}
      <View style={[styles.quoteIcon, styles.faint]}>
        <Icon
          name="quote"
          pack="custom"
          width={30 * scaleSize}
          height={30 * scaleSize}
          fill={`${colors['secondary-text']}90`}
        />
      </View>
      <UnifiedText
        testID="HintBody.quote"
        style={[text.light, text.align.center, color, styles.quote]}
      >
        {reply.quote}
      </UnifiedText>
      {reply.author ? (
        <UnifiedText
          testID="HintBody.author"
          style={[text.light, text.align.center, color, { fontSize: 15 * scaleSize }]}
        >
          {`— ${reply.author}`}
        </UnifiedText>
      ) : null}
    </View>
  );
};

const styles = StyleSheet.create({
  faint: { opacity: 0.8 },
  quoteIcon: { alignSelf: 'center', marginVertical: 9 },
  quote: { fontSize: 15, lineHeight: 20 },
});
