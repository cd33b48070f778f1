/*
 * Lays out a request as a title, the asker's avatar and name, two buttons and a line for a
 * failure. It holds no request state: the caller supplies the labels, the flags and the failure
 * text, and `onAccept` is the only way out. That keeps it free of any one kind of request.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useUpperCase } from '#/i18n/shownLanguage';
import { SecondaryButtonIconLeft, TertiaryButtonIconLeft } from '#/ui/kit/buttons';
import { useStyles } from '#/ui/styles/StyleProvider';
import { FailureLine } from '#/ui/text/FailureLine';
import { UnifiedText } from '#/ui/text/UnifiedText';

export type RequestBoxProps = {
  title: string;
  avatar: ReactNode;
  name: string;
  nameTestID?: string;
  acceptLabel: string;
  acceptTestID: string;
  /**
   * Separate from `accepting`, so a caller can block the button without showing progress.
   * `InfosChat` passes its loading flag to both.
   */
  acceptDisabled: boolean;
  accepting?: boolean;
  onAccept: () => void;
  // Why the last accept did not reach the node.
  failure?: string;
};

// A request to answer in a conversation: who asks, a Refuse that does nothing, and Accept.
export const RequestBox = ({
  title,
  avatar,
  name,
  nameTestID,
  acceptLabel,
  acceptTestID,
  acceptDisabled,
  accepting = false,
  onAccept,
  failure,
}: RequestBoxProps) => {
  const { t } = useTranslation();
  // The title is put in capitals by a hook from the language module rather than by a plain
  // `toUpperCase`, as the rules for capitals differ between languages.
  const upperCase = useUpperCase();
  const { text } = useStyles();
  return (
    <View style={[styles.centred, styles.whole]}>
      <UnifiedText style={[text.bold, text.align.center]}>{upperCase(title)}</UnifiedText>
      <View style={[styles.centred, styles.who]}>
        {avatar}
        <UnifiedText testID={nameTestID} style={[text.size.small, text.light, styles.name]}>
          {name}
        </UnifiedText>
      </View>
      <View style={[styles.whole, styles.buttons]}>
        <View style={styles.button}>
          <TertiaryButtonIconLeft testID="RequestBox.refuse" name="close-outline" disabled>
            {t('chat.one-to-one.contact-request-box.refuse-button')}
          </TertiaryButtonIconLeft>
        </View>
        <View style={styles.button}>
          <SecondaryButtonIconLeft
            testID={acceptTestID}
            disabled={acceptDisabled}
            loading={accepting}
            onPress={onAccept}
          >
            {acceptLabel}
          </SecondaryButtonIconLeft>
        </View>
      </View>
      <FailureLine testID="RequestBox.failure" text={failure} style={styles.failure} />
    </View>
  );
};

/**
 * `whole` undoes the centring of its parent, so the buttons' percentages are measured against the
 * full width. In a card 318 wide inside, 40% is about 127, and two buttons with the gap of 18 need
 * at least 272, so they share a row. A label long enough to push the pair past 318 sends the
 * second button to the next line.
 */
const styles = StyleSheet.create({
  centred: { alignItems: 'center' },
  who: { marginVertical: 9 },
  name: { marginTop: 4 },
  failure: { marginTop: 9 },
  whole: { alignSelf: 'stretch' },
  // Side by side, as wide as each other while both labels fit; one under the other when not.
  buttons: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 18, rowGap: 9 },
  button: { flexGrow: 1, minWidth: '40%' },
});
