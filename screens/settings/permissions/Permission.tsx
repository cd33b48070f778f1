/*
 * Draws a full-height page for one permission: an animation above, and a card with title,
 * explanation and two buttons below. The type and status are turned into translation keys by
 * `permissionTexts`, which also says whether the extra sentence about the settings appears. The
 * component asks for no permission itself; both buttons hand over to the caller's callbacks.
 */
import { useTranslation } from 'react-i18next';
import { StatusBar, StyleSheet, Text, View } from 'react-native';

import { Animation } from '#/ui/animations/Animation';
import { PrimaryButton, TertiaryAltButton } from '#/ui/kit/buttons/Buttons';
import { testIDs } from '#/ui/kit/testIDs';
import { fontFamilies } from '#/ui/styles/fonts';
import { useStyles } from '#/ui/styles/StyleProvider';
import { UnifiedText } from '#/ui/text/UnifiedText';
import { accentTextOn, readableThemeText } from '#/ui/themes/contrast';
import { useThemeColor } from '#/ui/themes/useThemeColor';
import { permissionAnimation } from './animations';
import { permissionTexts } from './texts';

type Props = {
  /**
   * Picks the animation alone and, together with the status, the texts.
   */
  permissionType: string;
  permissionStatus: string;
  /**
   * The label of this button depends on type and status, so the caller's handler has to match the
   * same pair.
   */
  onPressPrimary: () => void;
  onPressSecondary: () => void;
};

// What a permission is for, with a way to grant it and a way to go on without.
export const Permission = ({
  permissionType,
  permissionStatus,
  onPressPrimary,
  onPressSecondary,
}: Props) => {
  const { t } = useTranslation();
  const colors = useThemeColor();
  const { text, padding, border } = useStyles();
  const texts = permissionTexts(permissionType, permissionStatus);
  // One value both paints the card and is the background the title and the second button's label
  // are made readable against. Changing the card's colour without it would leave those colours
  // fitted to the wrong ground.
  const ground = colors['main-background'];
  // Translated once because it is used twice: as the heading, and as the `title` filled into the
  // settings sentence.
  const title = t(texts.titleKey);
  return (
    <View
      testID="Settings.Permissions"
      style={[styles.fill, { backgroundColor: colors['background-header'] }]}
    >
      <StatusBar barStyle="light-content" backgroundColor={colors['background-header']} />
      <View style={styles.free}>
        <Animation source={permissionAnimation(permissionType)} style={styles.animation} />
      </View>
      <View
        testID="Permission.card"
        style={[
          border.radius.top.large,
          padding.top.scale(24),
          padding.bottom.scale(30),
          padding.horizontal.scale(32),
          { backgroundColor: ground },
        ]}
      >
        <UnifiedText
          accessibilityRole="header"
          style={[styles.title, text.align.center, { color: accentTextOn(colors, ground) }]}
        >
          {title}
        </UnifiedText>
        <UnifiedText style={[styles.description, text.align.center]}>
          {t(texts.descriptionKey)}
        </UnifiedText>
        {texts.showsSettingsSentence ? (
          <UnifiedText style={[styles.settings, text.align.center]}>
            {t('permission.settings-text', { title })}
          </UnifiedText>
        ) : null}
        <View style={styles.primary}>
          <PrimaryButton testID="Permission.primary" onPress={onPressPrimary}>
            {t(texts.primaryKey)}
          </PrimaryButton>
        </View>
        <TertiaryAltButton testID={testIDs['permission-alt-button']} onPress={onPressSecondary}>
          {/* The kit shades this label for its white cards; this card is the theme's ground. */}
          <Text style={{ color: readableThemeText(colors, ['secondary-text'], ground) }}>
            {t(texts.secondaryKey)}
          </Text>
        </TertiaryAltButton>
      </View>
    </View>
  );
};

/**
 * `free` takes the height the card leaves, so a longer text makes the card grow and the
 * animation's area shrink. The animation is square, 70% of the width up to 260: a width of 300
 * gives 210, while 400 would give 280 and is held at 260.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  free: { flex: 1, alignItems: 'center', justifyContent: 'center', marginVertical: 10 },
  animation: { width: '70%', aspectRatio: 1, maxWidth: 260 },
  title: { fontSize: 26, lineHeight: 32, fontFamily: fontFamilies.bold },
  description: { lineHeight: 25, marginTop: 20 },
  settings: { lineHeight: 25, fontSize: 17, marginTop: 10 },
  primary: { marginHorizontal: 20, marginVertical: 20 },
});
