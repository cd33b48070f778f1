/*
 * Draws the confirmation cards: a general one with cancel and confirm buttons, and a red one for
 * deleting an account. Both share the text block and the button pair, and differ in picture,
 * colour and what their buttons call. The cards hold no state; they report presses through onClose
 * and onConfirm, and the caller decides what is on screen. ActionModal puts the general card, with
 * its logo, into a modal.
 */
import { Icon } from '#/ui/kitten';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useStyles } from '#/ui/styles/StyleProvider';
import { UnifiedText } from '#/ui/text/UnifiedText';
import { useThemeColor } from '#/ui/themes/useThemeColor';
import {
  ErrorButtonIconLeft,
  SecondaryButtonIconLeft,
  TertiaryButtonIconLeft,
} from '#/ui/kit/buttons/Buttons';
import { kitColors, textSpacing } from '#/ui/kit/constants';
import { HorizontalDuoSmall } from '#/ui/kit/layout/HorizontalDuo';
import { readableShade } from '#/ui/themes/contrast';
import { AppLogo } from './AppLogo';
import { CardBodyPriv, CardWrapperPriv, HeaderPictoWrapperPriv, ModalPriv } from './parts';

export type ActionCardProps = {
  title?: string;
  description?: string;
  /**
   * Also the button's testID, so a translated text changes the ID with the language; the same
   * holds for confirmText.
   */
  cancelText?: string;
  confirmText?: string;
  /**
   * In ActionCard it runs on confirm as well as on cancel, so it must not be taken to mean that
   * the user declined.
   */
  onClose?: () => void;
  onConfirm?: () => void;
  // While set, the confirm button takes no press: what the card asks for is not ready yet.
  confirmDisabled?: boolean;
  /**
   * Drawn between the description and the buttons; without children no gap is left for them.
   */
  children?: ReactNode;
  /**
   * Puts the logo above the body in place of the info icon inside it.
   */
  withLogo?: boolean;
};

const CardText = ({
  title,
  description,
  color,
  clearDisc,
  children,
}: {
  title?: string;
  description?: string;
  color?: string;
  /**
   * True on the cards with a header picture: their text starts lower by a scaled 70. ActionCard
   * without a logo needs no such gap, since its icon stands in the body above the text.
   */
  clearDisc: boolean;
  children?: ReactNode;
}) => {
  // The title's line height is read from the same scaled size as its font, so the two grow
  // together. The tint comes last in both lists and so wins over a colour set earlier; without a
  // colour, null adds nothing.
  const { text, padding, margin } = useStyles();
  const tint = color ? { color } : null;
  return (
    <View style={clearDisc ? margin.top.scale(70) : null}>
      <UnifiedText
        style={[
          text.bold,
          text.size.scale(22),
          { lineHeight: text.size.scale(22).fontSize },
          styles.centred,
          ...textSpacing(padding.top.scale(9)),
          tint,
        ]}
      >
        {title}
      </UnifiedText>
      <UnifiedText style={[styles.centred, ...textSpacing(padding.top.scale(20)), tint]}>
        {description}
      </UnifiedText>
      {children ? <View style={margin.top.scale(16)}>{children}</View> : null}
    </View>
  );
};

/**
 * The order of the children decides the sides: the first button goes left, the second right. A
 * third would not be drawn, as the duo keeps two.
 */
const CardButtons = ({ children }: { children: ReactNode }) => {
  const { margin } = useStyles();
  return (
    <View style={[margin.top.scale(16), margin.bottom.scale(9)]}>
      <HorizontalDuoSmall>{children}</HorizontalDuoSmall>
    </View>
  );
};

export const ActionCard = ({
  title,
  description,
  cancelText,
  confirmText,
  onClose,
  onConfirm,
  confirmDisabled = false,
  children,
  withLogo = false,
}: ActionCardProps) => {
  // The icon follows the theme while the text does not, because only the text is given a fixed
  // ink.
  const colors = useThemeColor();
  const { margin } = useStyles();
  return (
    <CardWrapperPriv>
      {withLogo ? (
        <HeaderPictoWrapperPriv>
          <AppLogo width={96} height={96} />
        </HeaderPictoWrapperPriv>
      ) : null}
      <CardBodyPriv>
        {withLogo ? null : (
          <View style={[styles.icon, margin.top.scale(40), margin.bottom.scale(9)]}>
            <Icon name="info-outline" width={60} height={60} fill={colors['background-header']} />
          </View>
        )}
        {/* The body is white in every theme, so its text keeps the kit's ink. */}
        <CardText
          title={title}
          description={description}
          color={kitColors.ink}
          clearDisc={withLogo}
        >
          {children}
        </CardText>
        <CardButtons>
          <TertiaryButtonIconLeft name="close" testID={cancelText} onPress={onClose}>
            {cancelText}
          </TertiaryButtonIconLeft>
          <SecondaryButtonIconLeft
            testID={confirmText}
            disabled={confirmDisabled}
            onPress={() => {
              // The caller may remove the card in onClose and still expects onConfirm.
              onClose?.();
              // Still runs when onClose has removed the card, since this handler keeps the props
              // it was drawn with. If onClose throws, it is not reached.
              onConfirm?.();
            }}
          >
            {confirmText}
          </SecondaryButtonIconLeft>
        </CardButtons>
      </CardBodyPriv>
    </CardWrapperPriv>
  );
};

/**
 * onClose goes both to the modal and to the card, so closing by either way reaches the same
 * handler. The title also serves as the modal's label. withLogo stands after the spread and is
 * left out of the props type, so a caller cannot turn the logo off.
 */
export const ActionModal = (props: Omit<ActionCardProps, 'withLogo'>) => (
  <ModalPriv onClose={props.onClose} label={props.title}>
    <ActionCard {...props} withLogo />
  </ModalPriv>
);

/**
 * The button texts are left out because this card takes them from the translations.
 */
export type ErrorCardProps = Omit<ActionCardProps, 'cancelText' | 'confirmText' | 'withLogo'>;

// The kit's red, deepened where it is a text on the card's white body.
const ERROR_TEXT = readableShade(kitColors.errorRed, kitColors.card);

// The delete button never closes: a caller that checks something first stays on screen.
export const ErrorCard = ({ title, description, children, onClose, onConfirm }: ErrorCardProps) => {
  // The labels are those of account deletion whatever the title says. Their test IDs are fixed
  // strings, unlike ActionCard's, and so do not vary with the language. The cancel button calls
  // only onClose and the delete button only onConfirm, so a caller that wants the card gone after
  // deleting has to remove it in onConfirm.
  const { t } = useTranslation();
  return (
    <CardWrapperPriv>
      <HeaderPictoWrapperPriv>
        <Icon name="alert-circle-outline" width={80} height={80} fill={kitColors.errorRed} />
      </HeaderPictoWrapperPriv>
      <CardBodyPriv>
        <CardText title={title} description={description} color={ERROR_TEXT} clearDisc>
          {children}
        </CardText>
        <CardButtons>
          <TertiaryButtonIconLeft
            name="arrow-back-outline"
            testID="ErrorCard.cancel"
            onPress={onClose}
          >
            {t('settings.delete-account.cancel-button')}
          </TertiaryButtonIconLeft>
          <ErrorButtonIconLeft name="close" testID="ErrorCard.delete" onPress={onConfirm}>
            {t('settings.delete-account.delete-button')}
          </ErrorButtonIconLeft>
        </CardButtons>
      </CardBodyPriv>
    </CardWrapperPriv>
  );
};

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  icon: { alignItems: 'center' },
});
