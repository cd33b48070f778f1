/*
 * Draws a centred card from top to bottom as title, description, the caller's own content and up
 * to two buttons. Just the title is required; each other part takes no room when it is missing.
 * The body colour is fixed while the text colours come from the theme, so both text colours are
 * worked out against CARD_BODY before use.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { PrimaryButton, SecondaryButton } from '#/ui/kit/buttons/Buttons';
import { textSpacing } from '#/ui/kit/constants';
import { useStyles } from '#/ui/styles/StyleProvider';
import { themedShadow } from '#/ui/styles/themedShadow';
import { UnifiedText } from '#/ui/text/UnifiedText';
import { accentTextOn, readableThemeText } from '#/ui/themes/contrast';
import { useThemeColor } from '#/ui/themes/useThemeColor';

// The card's body is the same light grey in every theme.
export const CARD_BODY = '#F2F2F2';
/**
 * A floor, not a fixed height: a title font of 20 keeps 25, one of 32 gets 32, and a missing font
 * size counts as 0 and so gives 25 again.
 */
const TITLE_LINE_HEIGHT = 25;

/**
 * Shared by both buttons; the place in the props decides the look, primary for button and
 * secondary for secondButton, and either can be given without the other.
 */
type CardButton = { text: string; onPress: () => void; testID?: string; loading?: boolean };

type Props = {
  title: string;
  /**
   * An empty string counts as no description, so neither the text nor its top margin is drawn.
   */
  desc?: string;
  children?: ReactNode;
  button?: CardButton;
  secondButton?: CardButton;
  testID?: string;
};

export const OnboardingCard = ({ title, desc, children, button, secondButton, testID }: Props) => {
  const colors = useThemeColor();
  const { text, padding, margin, border } = useStyles();
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        padding.medium,
        margin.medium,
        themedShadow(border.shadow.medium, colors.shadow),
        { backgroundColor: CARD_BODY },
      ]}
    >
      <UnifiedText
        accessibilityRole="header"
        style={[
          text.size.huge,
          text.bold,
          text.align.center,
          // The title's line height, or more where a large font would not fit it.
          { lineHeight: Math.max(TITLE_LINE_HEIGHT, text.size.huge.fontSize ?? 0) },
          { color: accentTextOn(colors, CARD_BODY) },
        ]}
      >
        {title}
      </UnifiedText>
      {desc ? (
        <UnifiedText
          style={[
            text.size.small,
            text.align.center,
            ...textSpacing(margin.top.small),
            // A shade of the theme's secondary text: as it is, it fades on the grey body.
            { color: readableThemeText(colors, ['secondary-text'], CARD_BODY) },
          ]}
        >
          {desc}
        </UnifiedText>
      ) : null}
      {children}
      {button ? (
        <View style={margin.top.medium}>
          <PrimaryButton testID={button.testID} loading={button.loading} onPress={button.onPress}>
            {button.text}
          </PrimaryButton>
        </View>
      ) : null}
      {secondButton ? (
        <View style={margin.top.small}>
          <SecondaryButton
            testID={secondButton.testID}
            loading={secondButton.loading}
            onPress={secondButton.onPress}
          >
            {secondButton.text}
          </SecondaryButton>
        </View>
      ) : null}
    </View>
  );
};

const styles = StyleSheet.create({
  card: { borderRadius: 20 },
});
