/*
 * Draws the error card for a link or scanned code that could not be used, and picks its title and
 * body from the failure. The source of the link decides the wording, and the texts come from a
 * plain function that takes the translator as an argument, so it can run outside a component. The
 * card closes itself by going back in navigation, so whoever renders it passes no callback.
 */
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { useUpperCase } from '#/i18n/shownLanguage';
import { errorSummary, logger } from '#/logger';
import { Icon } from '#/ui/kitten';
import { textSpacing } from '#/ui/kit/constants';
import { useAppDimensions } from '#/ui/styles/AppDimensionsProvider';
import { useStyles } from '#/ui/styles/StyleProvider';
import { themedShadow } from '#/ui/styles/themedShadow';
import { UnifiedText } from '#/ui/text/UnifiedText';
import { blend, readableThemeText, warningTextOn } from '#/ui/themes/contrast';
import { useThemeColor } from '#/ui/themes/useThemeColor';
import { isContactAlreadyAdded, shownFailureText } from './failures';

const log = logger.create('link screen');

export type LinkSource = 'link' | 'qr';

/**
 * Used twice with opposite signs: the card gets this as top margin and its content the same amount
 * as negative margin. The content is pulled up so that the disc stands over the card's edge, and
 * the margin keeps that space free inside the scroll view. Change both together or the disc may be
 * cut off at the top.
 */
const OVERHANG = 78;

// Title and body of the card; "already added" is told apart only for a scanned code.
export const invalidScanTexts = (
  type: LinkSource,
  error: unknown,
  t: (key: string) => string,
): { title: string; body: string } => {
  // This test comes first, so a contact that is already added still reads as an invalid link here,
  // with the failure's own text as the body.
  if (type !== 'qr') {
    return { title: t('modals.manage-deep-link.invalid-link'), body: shownFailureText(error) };
  }
  // Has to come before the general case below, which would otherwise title this failure as an
  // invalid code.
  if (isContactAlreadyAdded(error)) {
    return {
      title: t('modals.manage-deep-link.contact-already-added'),
      body: t('modals.manage-deep-link.contact-already-added-message'),
    };
  }
  return { title: t('modals.manage-deep-link.invalid-qr'), body: shownFailureText(error) };
};

export const InvalidScan = ({ type, error }: { type: LinkSource; error: unknown }) => {
  const { t } = useTranslation();
  const upperCase = useUpperCase();
  const navigation = useNavigation();
  const colors = useThemeColor();
  const { scaleSize } = useAppDimensions();
  const { padding, margin, border, text } = useStyles();
  const { title, body } = invalidScanTexts(type, error, t);
  // Scales together with the icon: at scale 1 the disc is 120 wide and the icon 100, which leaves
  // 10 on each side.
  const disc = 120 * scaleSize;
  const warning = warningTextOn(colors, colors['main-background']);
  // The share is 64/255, about 0.25. Blending gives one solid colour, which the text colour below
  // can be measured against.
  const tint = blend(colors['secondary-background-header'], 0x40 / 0xff, colors['main-background']);
  // Chosen against `tint`, the colour the body is drawn on, and not against the card's background,
  // so it has to follow the blend.
  const bodyColor = readableThemeText(colors, ['secondary-background-header', 'main-text'], tint);

  const dismiss = () => {
    // If going back throws, the failure is logged and the card stays, instead of the error leaving
    // the press handler.
    try {
      navigation.goBack();
    } catch (failure) {
      log.info('nothing to go back to', { error: errorSummary(failure) });
    }
  };

  return (
    <ScrollView
      accessibilityLabel="ManageDeepLink-InvalidScan"
      testID="InvalidScan"
      style={styles.fill}
      contentContainerStyle={[styles.centred, padding.medium]}
      showsVerticalScrollIndicator={false}
    >
      <View
        style={[
          styles.card,
          padding.medium,
          border.radius.medium,
          themedShadow(border.shadow.huge, colors.shadow),
          { marginTop: OVERHANG, backgroundColor: colors['main-background'] },
        ]}
      >
        <View style={[styles.content, { marginTop: -OVERHANG }]}>
          <View
            style={[
              styles.disc,
              border.shadow.medium,
              {
                width: disc,
                height: disc,
                borderRadius: disc / 2,
                backgroundColor: colors['main-background'],
              },
            ]}
          >
            <Icon
              name="alert-circle-outline"
              width={100 * scaleSize}
              height={100 * scaleSize}
              fill={warning}
            />
          </View>
          <UnifiedText
            testID="InvalidScan.title"
            style={[
              text.bold,
              text.align.center,
              ...textSpacing(margin.top.medium),
              { color: warning },
            ]}
          >
            {title}
          </UnifiedText>
          <View
            style={[
              styles.body,
              border.radius.medium,
              padding.medium,
              margin.top.large,
              { backgroundColor: tint },
            ]}
          >
            <UnifiedText testID="InvalidScan.body" style={[styles.bodyText, { color: bodyColor }]}>
              {body}
            </UnifiedText>
          </View>
          <TouchableOpacity
            testID="InvalidScan.dismiss"
            accessibilityRole="button"
            onPress={dismiss}
            style={[
              styles.dismiss,
              border.radius.small,
              padding.small,
              {
                marginTop: 50 * scaleSize,
                borderWidth: 2 * scaleSize,
                borderColor: colors['negative-asset'],
              },
            ]}
          >
            <Icon name="close" width={30} height={30} fill={colors['secondary-text']} />
            <UnifiedText
              style={[text.bold, { fontSize: 17 * scaleSize, color: colors['secondary-text'] }]}
            >
              {upperCase(t('modals.invalid-scan.dismiss-button'))}
            </UnifiedText>
          </TouchableOpacity>
        </View>
      </View>
    </ScrollView>
  );
};

/**
 * `centred` uses flexGrow, so a short card sits in the middle of the screen while a long error
 * text can make the content taller than the window and scroll.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { flexGrow: 1, justifyContent: 'center' },
  card: { width: '100%' },
  content: { alignItems: 'stretch' },
  disc: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  body: { alignSelf: 'stretch' },
  bodyText: { fontFamily: 'Courier', fontSize: 14, fontWeight: 'bold', textAlign: 'center' },
  dismiss: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4 },
});
