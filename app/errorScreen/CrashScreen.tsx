/*
 * Draws the page that replaces the app once an error has gone uncaught: a label, one of two texts,
 * the error's message folded away, and a button that restarts the app. The kind is picked apart
 * from the drawing and comes in as a prop, so a re-render can't swap one text for the other. That
 * one value decides both the label and the body. Colours and spacing come from the theme and style
 * hooks at each render, while the fixed layout sits in the style sheet at the end.
 */
import { Icon } from '#/ui/kitten';
import { StatusBar } from 'expo-status-bar';
import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useUpperCase } from '#/i18n/shownLanguage';
import { restartApp } from '#/platform/restart';
import { useAppDimensions } from '#/ui/styles/AppDimensionsProvider';
import { useStyles } from '#/ui/styles/StyleProvider';
import { UnifiedText } from '#/ui/text/UnifiedText';
import { useThemeColor } from '#/ui/themes/useThemeColor';
import { textSpacing } from '#/ui/kit/constants';
import { errorSummary, logger } from '#/logger';

const log = logger.create('error screen');

/**
 * Names the body to draw: 'puzzled' goes with the bug label, 'apology' with the crash label.
 */
export type CrashScreenKind = 'puzzled' | 'apology';

/**
 * Math.random gives 0 up to but not including 1, so the halves are even: 0.49 gives 'puzzled',
 * while 0.5 itself gives 'apology'. Passing another source makes the pick predictable. Call it
 * once per error and keep the result, since a second call may answer differently.
 */
export const pickCrashScreen = (random: () => number = Math.random): CrashScreenKind =>
  random() < 0.5 ? 'puzzled' : 'apology';

/**
 * React Native skips null entries in a style array, so each flag that is off simply adds nothing.
 * The spacing is the exception: textSpacing is called either way and its result spread, so it must
 * return a list even when handed null.
 */
const Paragraph = ({
  children,
  bold,
  italic,
  spaced,
}: {
  children: ReactNode;
  bold?: boolean;
  italic?: boolean;
  spaced?: boolean;
}) => {
  const { text, margin } = useStyles();
  const colors = useThemeColor();
  return (
    <UnifiedText
      style={[
        styles.paragraph,
        { color: colors['secondary-text'] },
        bold ? text.bold : null,
        italic ? text.italic : null,
        ...textSpacing(spaced ? margin.top.large : null),
      ]}
    >
      {children}
    </UnifiedText>
  );
};

/**
 * The colour comes last in the array because later entries win, so no earlier style can override
 * it.
 */
const Title = ({ children }: { children: string }) => {
  const { text, margin } = useStyles();
  const colors = useThemeColor();
  return (
    <UnifiedText
      style={[
        styles.centred,
        text.bold,
        ...textSpacing(margin.top.big, margin.bottom.small),
        { color: colors['secondary-text'] },
      ]}
    >
      {children}
    </UnifiedText>
  );
};

/**
 * The heading is fixed text, while the title and paragraphs follow the app's language. Its size
 * goes through the text scale, starting from 30, and the icon beside it stays at 45.
 */
const PuzzledContent = () => {
  const { t } = useTranslation();
  const { text } = useStyles();
  const colors = useThemeColor();
  return (
    <View testID="crash-screen-puzzled">
      <View style={styles.wtfRow}>
        <View style={styles.wtfIcon}>
          <Icon
            name="question-mark-circle"
            width={45}
            height={45}
            fill={colors['background-header']}
          />
        </View>
        <UnifiedText
          style={[text.bold, text.size.scale(30), { color: colors['background-header'] }]}
        >
          WTF?!
        </UnifiedText>
      </View>
      <Title>{t('error.wtf-screen.title')}</Title>
      <Paragraph>{t('error.wtf-screen.desc')}</Paragraph>
      <Paragraph>{t('error.wtf-screen.desc-report')}</Paragraph>
    </View>
  );
};

/**
 * Takes the same place as the puzzled body, and differs in having an emphasised paragraph set
 * apart by a larger top margin and a bold last one.
 */
const ApologyContent = () => {
  const { t } = useTranslation();
  const colors = useThemeColor();
  return (
    <View testID="crash-screen-apology">
      <View style={styles.centredItems}>
        <Icon
          name="wrong-man"
          pack="custom"
          width={100}
          height={100}
          fill={colors['background-header']}
        />
      </View>
      <Title>{t('error.sorry-screen.title')}</Title>
      <Paragraph>{t('error.sorry-screen.desc')}</Paragraph>
      <Paragraph italic spaced>
        {t('error.sorry-screen.desc-em')}
      </Paragraph>
      <Paragraph bold>{t('error.sorry-screen.desc-report')}</Paragraph>
    </View>
  );
};

const Details = ({ error }: { error: Error }) => {
  // Closed at first, so the message isn't mounted until someone asks for it. The press handler
  // flips the previous value instead of the one captured at render, so two quick presses cancel
  // out even if no render falls between them.
  const [open, setOpen] = useState(false);
  const { margin } = useStyles();
  const { scaleSize } = useAppDimensions();
  const colors = useThemeColor();
  // The arrow grows with the screen's scale: at a scaleSize of 1.2 it is 30 wide and high.
  const size = 25 * scaleSize;
  return (
    <View style={margin.top.big}>
      <TouchableOpacity
        style={styles.detailsRow}
        onPress={() => setOpen((was) => !was)}
        testID="crash-screen-details"
      >
        <Icon
          name={open ? 'arrow-downward-outline' : 'arrow-forward-outline'}
          width={size}
          height={size}
          fill={colors['background-header']}
        />
        <UnifiedText style={{ color: colors['background-header'] }}>Details</UnifiedText>
      </TouchableOpacity>
      {open ? (
        <UnifiedText testID="crash-screen-message" style={{ color: colors['secondary-text'] }}>
          {error.message}
        </UnifiedText>
      ) : null}
    </View>
  );
};

const RestartButton = () => {
  const { t } = useTranslation();
  const upperCase = useUpperCase();
  const { text, border, padding, margin } = useStyles();
  const colors = useThemeColor();
  return (
    <TouchableOpacity
      activeOpacity={0.7}
      testID="crash-screen-restart"
      style={[
        styles.restart,
        border.radius.small,
        padding.medium,
        margin.top.big,
        margin.bottom.medium,
        { backgroundColor: colors['positive-asset'] },
      ]}
      onPress={() => {
        // Nothing waits for a press handler's result, so a rejected restart has to be caught here
        // or it would become an unhandled rejection while this very page is up. After a failure
        // the page stays as it is and the button can be pressed again.
        restartApp().catch((failure: unknown) =>
          log.error('restart failed', {
            error: errorSummary(failure),
          }),
        );
      }}
    >
      <UnifiedText style={[styles.centred, text.bold, { color: colors['background-header'] }]}>
        {upperCase(t('error.restart-app'))}
      </UnifiedText>
    </TouchableOpacity>
  );
};

// One of the two screens that take the place of the app after an error nothing caught.
export const CrashScreen = ({ error, kind }: { error: Error; kind: CrashScreenKind }) => {
  const { t } = useTranslation();
  const upperCase = useUpperCase();
  const { padding, border } = useStyles();
  const colors = useThemeColor();
  // Two backgrounds are nested: the header colour fills the whole page, and the card inside it
  // takes the main background. That is why the icons and the details row can use the header colour
  // and still stand out.
  return (
    <SafeAreaView
      style={[styles.page, { backgroundColor: colors['background-header'] }]}
      testID="crash-screen"
    >
      <StatusBar style="light" />
      <View style={[styles.block, padding.large]}>
        <View
          style={[
            border.radius.large,
            padding.large,
            { backgroundColor: colors['main-background'] },
          ]}
        >
          <View style={styles.labelRow}>
            <UnifiedText
              style={[
                ...textSpacing(
                  padding.vertical.small,
                  padding.horizontal.large,
                  border.radius.large,
                ),
                styles.label,
                { color: colors['warning-asset'], backgroundColor: colors['input-background'] },
              ]}
            >
              {upperCase(t(kind === 'puzzled' ? 'error.labels.bug' : 'error.labels.crash'))}
            </UnifiedText>
          </View>
          <View style={padding.horizontal.large}>
            {kind === 'puzzled' ? <PuzzledContent /> : <ApologyContent />}
            <Details error={error} />
            <RestartButton />
          </View>
        </View>
      </View>
    </SafeAreaView>
  );
};

/**
 * The page centres its children, which would shrink them to their content, so the block asks for
 * the full width. The label hides its overflow because iOS otherwise paints a text's background
 * past its rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  block: { width: '100%' },
  labelRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  label: { overflow: 'hidden' },
  centred: { textAlign: 'center' },
  centredItems: { alignItems: 'center' },
  paragraph: { textAlign: 'center', lineHeight: 24 },
  wtfRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  wtfIcon: { marginRight: 20 },
  detailsRow: { flexDirection: 'row', alignItems: 'center' },
  restart: { width: '100%' },
});
