/*
 * Draws the alert at the head of alertQueue as a modal card, one at a time. AlertHost subscribes
 * to the queue while it is mounted, which is also what makes alertQueue.hasHost true. AlertCard
 * turns the alert's buttons into actions, and every way of closing it goes through answer, which
 * takes the alert off the queue and runs one callback. That removal notifies the host, which then
 * draws the next alert or nothing.
 */
import { Fragment, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  ErrorButtonIconLeft,
  SecondaryButton,
  TertiaryButtonIconLeft,
} from '#/ui/kit/buttons/Buttons';
import { kitColors, textSpacing } from '#/ui/kit/constants';
import { HorizontalDuoSmall } from '#/ui/kit/layout/HorizontalDuo';
import { KitModal } from '#/ui/kit/modals/KitModal';
import { CardBodyPriv, ModalPriv } from '#/ui/kit/modals/parts';
import { useStyles } from '#/ui/styles/StyleProvider';
import { UnifiedText } from '#/ui/text/UnifiedText';
import { alertQueue, type PendingAlert } from './alertQueue';
import type { AlertButton } from './types';

/**
 * The style decides which kit button is drawn, and 'default' or no style falls through to the
 * secondary one. The test ID is made from the label, so tests find a button by its text.
 */
const AlertAction = ({ button, onPress }: { button: AlertButton; onPress: () => void }) => {
  const testID = `alert-button-${button.text}`;
  if (button.style === 'cancel') {
    return (
      <TertiaryButtonIconLeft name="close" testID={testID} onPress={onPress}>
        {button.text}
      </TertiaryButtonIconLeft>
    );
  }
  if (button.style === 'destructive') {
    return (
      <ErrorButtonIconLeft name="close" testID={testID} onPress={onPress}>
        {button.text}
      </ErrorButtonIconLeft>
    );
  }
  return (
    <SecondaryButton testID={testID} onPress={onPress}>
      {button.text}
    </SecondaryButton>
  );
};

const AlertCard = ({ alert }: { alert: PendingAlert }) => {
  const { text, margin, padding } = useStyles();
  // Called with a button it runs that button's onPress. Called without one it counts as a
  // dismissal and runs onDismiss instead, never both.
  const answer = (button?: AlertButton) => {
    // Removal comes before the callback: a handler that throws can't leave the card on screen, and
    // an alert the handler shows is drawn at once if no other is waiting.
    alertQueue.remove(alert.id);
    if (button) button.onPress?.();
    else alert.options.onDismiss?.();
  };
  // The index keeps keys distinct when labels repeat: two "OK" buttons become "OK-0" and "OK-1".
  const actions = alert.buttons.map((button, index) => (
    <AlertAction key={`${button.text}-${index}`} button={button} onPress={() => answer(button)} />
  ));
  // Both close handlers are passed only for a cancelable alert, so any other has to be answered by
  // a button. The centring view fills the space around the card, and box-none lets presses there
  // reach what lies behind it. Exactly two actions go side by side; any other number is stacked,
  // with a gap before each but the first.
  return (
    <KitModal
      label={alert.title}
      visible
      animationType="fade"
      onRequestClose={alert.options.cancelable ? () => answer() : undefined}
    >
      <ModalPriv
        backgroundColor="rgba(0, 0, 0, 0.3)"
        onClose={alert.options.cancelable ? () => answer() : undefined}
      >
        <View style={[styles.centre, padding.big]} pointerEvents="box-none">
          <View testID="alert" accessibilityRole="alert" style={styles.card}>
            <CardBodyPriv>
              {/* The card is white in every theme, so its texts keep the kit's ink. */}
              <UnifiedText
                style={[
                  text.bold,
                  text.size.large,
                  styles.ink,
                  styles.centred,
                  ...textSpacing(padding.top.large),
                ]}
              >
                {alert.title}
              </UnifiedText>
              {alert.message ? (
                <UnifiedText
                  style={[styles.ink, styles.centred, ...textSpacing(padding.top.medium)]}
                >
                  {alert.message}
                </UnifiedText>
              ) : null}
              <View style={margin.top.large}>
                {actions.length === 2 ? (
                  <HorizontalDuoSmall>{actions}</HorizontalDuoSmall>
                ) : (
                  actions.map((action, index) => (
                    <Fragment key={index}>
                      {index > 0 ? <View style={margin.top.small} /> : null}
                      {action}
                    </Fragment>
                  ))
                )}
              </View>
            </CardBodyPriv>
          </View>
        </View>
      </ModalPriv>
    </KitModal>
  );
};

// Draws the first waiting alert over everything; the web build mounts one near the root.
export const AlertHost = () => {
  // The snapshot has to keep its identity between changes, and current does so by returning the
  // stored entry itself. The key gives each alert a newly mounted card, even when two have the
  // same text.
  const alert = useSyncExternalStore(alertQueue.subscribe, alertQueue.current, alertQueue.current);
  return alert ? <AlertCard key={alert.id} alert={alert} /> : null;
};

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center' },
  card: { alignSelf: 'stretch' },
  centred: { textAlign: 'center' },
  ink: { color: kitColors.ink },
});
