/*
 * Lays out the card for contact and group links, and holds the passphrase field that a sealed link
 * adds to it. The avatar is positioned absolutely over the card's top edge, so the card's padding
 * is computed to keep the name below it. The close button floats over the scroll view, which in
 * turn pads its content by the room that button takes. The caller owns the passphrase text and
 * passes the field in among the children.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { FingerprintTabs } from '#/screens/chat/contact/FingerprintTabs';
import { Icon } from '#/ui/kitten';
import { textSpacing } from '#/ui/kit/constants';
import { useAppDimensions } from '#/ui/styles/AppDimensionsProvider';
import { useStyles } from '#/ui/styles/StyleProvider';
import { fontFamilies } from '#/ui/styles/fonts';
import { themedShadow } from '#/ui/styles/themedShadow';
import { UnifiedText } from '#/ui/text/UnifiedText';
import { accentTextOn } from '#/ui/themes/contrast';
import { useThemeColor } from '#/ui/themes/useThemeColor';
import { CLOSE_BUTTON_BOTTOM, CloseButton, useCloseButtonRoom } from './CloseButton';
import { shownName } from '#/ui/text/shownName';

/**
 * Has to match the size of the avatar the caller passes in, 100 in both link cards, because the
 * card's padding and the round shadow are computed from it.
 */
const AVATAR_SIZE = 100;
// How far the avatar stands above the card, and the space between it and the name, at full scale.
const AVATAR_LIFT = 50;
const NAME_GAP = 5;

type LinkCardProps = {
  /**
   * Also used as the test ID of the whole card.
   */
  accessibilityLabel: string;
  avatar: ReactNode;
  displayName: string;
  /**
   * Seed of the fingerprint tabs. It may be empty, as for a link that carries no key.
   */
  publicKey: string;
  /**
   * Passed to the fingerprint tabs as `isEncrypted`, so a sealed link shows a text saying so in
   * place of a fingerprint.
   */
  isPassword: boolean;
  children: ReactNode;
};

// The layout both link cards share: the avatar over the card's edge, the name, the fingerprint,
// the card's own controls, and the close button under it.
export const LinkCard = ({
  accessibilityLabel,
  avatar,
  displayName,
  publicKey,
  isPassword,
  children,
}: LinkCardProps) => {
  const navigation = useNavigation();
  const colors = useThemeColor();
  const { scaleSize } = useAppDimensions();
  const { padding, margin, border, text } = useStyles();
  // Applied above and below the content, so the card stays centred and its last control can scroll
  // clear of the button. At scale 1 and a window height of 800 it is 54 + 16 = 70.
  const closeRoom = useCloseButtonRoom();
  // At scale 1 the lift is 50 and the top padding 100 - 50 + 5 = 55, so the name starts 5 below
  // the avatar. At scale 0.8 they are 40 and 64: the avatar then ends 60 below the edge, and the
  // gap is 4.
  const lift = AVATAR_LIFT * scaleSize;
  // Kept in a variable because the name's minimum height is computed from its font size; with no
  // size set, that is 20 * 1.4 = 28.
  const nameStyle = text.size.large;
  return (
    <View accessibilityLabel={accessibilityLabel} testID={accessibilityLabel} style={styles.fill}>
      {/* Centred, and scrolled where the window is too short for the card and the close button. */}
      <ScrollView
        style={styles.fill}
        contentContainerStyle={[
          styles.centred,
          padding.horizontal.medium,
          { paddingVertical: closeRoom },
        ]}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      >
        <View
          testID="LinkCard.card"
          style={[
            styles.card,
            padding.horizontal.medium,
            padding.bottom.medium,
            border.radius.large,
            themedShadow(border.shadow.huge, colors.shadow),
            {
              marginTop: lift,
              // The avatar is not scaled: the name always starts below it.
              paddingTop: AVATAR_SIZE - lift + NAME_GAP * scaleSize,
              backgroundColor: colors['main-background'],
            },
          ]}
        >
          <View style={[styles.avatarSlot, { top: -lift }]}>
            <View testID="LinkCard.avatar" style={[styles.avatar, border.shadow.big]}>
              {avatar}
            </View>
          </View>
          <UnifiedText
            testID="LinkCard.name"
            numberOfLines={2}
            style={[
              nameStyle,
              text.align.center,
              ...textSpacing(margin.bottom.small),
              // An empty name keeps its line, so the tabs stay clear of the avatar.
              { minHeight: (nameStyle.fontSize ?? 20) * 1.4 },
            ]}
          >
            {shownName(displayName)}
          </UnifiedText>
          <FingerprintTabs seed={publicKey} isEncrypted={isPassword} />
          <View style={margin.top.medium}>{children}</View>
        </View>
      </ScrollView>
      <View style={styles.closeSlot} pointerEvents="box-none">
        <CloseButton onPress={() => navigation.goBack()} />
      </View>
    </View>
  );
};

type PassphraseFieldProps = {
  label: string;
  placeholder: string;
  fieldColor: string;
  /**
   * The field keeps no text of its own: it shows this value and reports edits through
   * `onChangeText`.
   */
  value: string;
  onChangeText: (text: string) => void;
};

// The passphrase of a sealed link, sent with the request.
export const PassphraseField = ({
  label,
  placeholder,
  fieldColor,
  value,
  onChangeText,
}: PassphraseFieldProps) => {
  const colors = useThemeColor();
  // Measured against the card's background, where the label sits, and not against `fieldColor`,
  // which fills the input.
  const accent = accentTextOn(colors, colors['main-background']);
  const { padding, margin, border, text } = useStyles();
  return (
    <View style={margin.bottom.medium}>
      <View style={[styles.labelRow, margin.bottom.small]}>
        <Icon name="info-outline" width={15} height={15} fill={accent} />
        <UnifiedText style={[text.size.small, ...textSpacing(margin.left.tiny), { color: accent }]}>
          {label}
        </UnifiedText>
      </View>
      <TextInput
        testID="LinkCard.passphrase"
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={colors['secondary-text']}
        style={[
          ...textSpacing(padding.small, border.radius.small),
          text.size.medium,
          { fontFamily: fontFamilies.regular, color: colors['main-text'] },
          { backgroundColor: fieldColor },
        ]}
      />
    </View>
  );
};

/**
 * `closeSlot` works out to "2%" from the same constant that `useCloseButtonRoom` uses, so the
 * button and the space kept for it move together. The slot spans the full width, and its box-none
 * setting lets touches beside the button reach the card.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { flexGrow: 1, justifyContent: 'center' },
  card: { width: '100%' },
  avatarSlot: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  avatar: { borderRadius: AVATAR_SIZE / 2 },
  labelRow: { flexDirection: 'row', alignItems: 'center' },
  closeSlot: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: `${CLOSE_BUTTON_BOTTOM * 100}%`,
    alignItems: 'center',
  },
});
