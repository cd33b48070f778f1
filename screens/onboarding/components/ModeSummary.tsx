/*
 * Lays out one onboarding page: the animation in its band, then a block held to the bottom of the
 * screen with an information card and a pair of buttons. The caller supplies the texts ready to
 * show, and the component keeps no state of its own. Going back is handled here through
 * navigation, while going on is left wholly to the caller's accept.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from '#/ui/kitten';
import { PrimaryAltButton, SecondaryAltButton } from '#/ui/kit/buttons/Buttons';
import { textSpacing } from '#/ui/kit/constants';
import { HorizontalDuo } from '#/ui/kit/layout/HorizontalDuo';
import { useAppDimensions } from '#/ui/styles/AppDimensionsProvider';
import { useStyles } from '#/ui/styles/StyleProvider';
import { themedShadow } from '#/ui/styles/themedShadow';
import { UnifiedText } from '#/ui/text/UnifiedText';
import { accentTextOn } from '#/ui/themes/contrast';
import { useThemeColor } from '#/ui/themes/useThemeColor';
import { AnimationBand } from './AnimationBand';
import { OnboardingWrapper } from './OnboardingWrapper';

/**
 * The screen's testID also names the back button, so "X" gives "X.back"; the accept button takes
 * its own from accept.testID and has none when that is left out.
 */
type Props = {
  testID: string;
  // The step's animation, over the looping background.
  animation: ReactNode;
  title: string;
  subtitle: string;
  /**
   * Each point is its own React key, so the strings must differ from one another. An empty array
   * leaves the card with its title and subtitle.
   */
  points: string[];
  backText: string;
  accept: { text: string; onPress: () => void; loading?: boolean; testID?: string };
};

// The summary of a network mode at onboarding: what it does, then back or on.
export const ModeSummary = ({
  testID,
  animation,
  title,
  subtitle,
  points,
  backText,
  accept,
}: Props) => {
  const navigation = useNavigation();
  const colors = useThemeColor();
  const { scaleSize } = useAppDimensions();
  const { text, margin, padding, border } = useStyles();
  // Used twice, as the card's background and as the colour the accent is worked out against.
  // Changing one use without the other could leave the title and icon hard to read.
  const ground = colors['main-background'];
  const accent = accentTextOn(colors, ground);
  return (
    <OnboardingWrapper testID={testID}>
      <AnimationBand offset={0}>{animation}</AnimationBand>
      <View style={[styles.bottom, padding.horizontal.medium, { paddingBottom: 30 * scaleSize }]}>
        <View
          style={[
            padding.medium,
            border.radius.medium,
            themedShadow(border.shadow.big, colors.shadow),
            { backgroundColor: ground },
          ]}
        >
          <View style={styles.titleRow}>
            <Icon pack="feather" name="info" width={23} height={23} fill={accent} />
            <UnifiedText
              accessibilityRole="header"
              style={[
                text.bold,
                text.size.scale(24),
                ...textSpacing(margin.left.small),
                styles.title,
                { color: accent },
              ]}
            >
              {title}
            </UnifiedText>
          </View>
          <UnifiedText style={[text.bold, ...textSpacing(margin.top.small)]}>
            {subtitle}
          </UnifiedText>
          {points.map((point) => (
            <UnifiedText key={point} style={[text.align.center, ...textSpacing(margin.top.small)]}>
              {point}
            </UnifiedText>
          ))}
        </View>
        <View style={margin.top.large}>
          <HorizontalDuo>
            <SecondaryAltButton testID={`${testID}.back`} onPress={() => navigation.goBack()}>
              {backText}
            </SecondaryAltButton>
            <PrimaryAltButton
              testID={accept.testID}
              loading={accept.loading}
              onPress={accept.onPress}
            >
              {accept.text}
            </PrimaryAltButton>
          </HorizontalDuo>
        </View>
      </View>
    </OnboardingWrapper>
  );
};

/**
 * The block grows into the free height and packs its content at the end, which keeps the buttons
 * low on tall screens. The title may shrink, so a long one wraps beside the icon instead of
 * running out of the row.
 */
const styles = StyleSheet.create({
  bottom: { flex: 1, justifyContent: 'flex-end' },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flexShrink: 1 },
});
