/*
 * Records alerts instead of drawing them, so a test can inspect and answer them without any
 * interface. Showing appends a record, open searches for the latest unanswered one, and press
 * marks it answered and runs the button's handler.
 */
import { defaultAlertButtons, type AlertButton, type AlertOptions, type ShowAlert } from './types';

export type ShownAlert = {
  title: string;
  message?: string;
  buttons: AlertButton[];
  options?: AlertOptions;
  answered: boolean;
};

export type AlertDouble = {
  showAlert: ShowAlert;
  shown: ShownAlert[];
  // The latest alert not yet answered.
  open(): ShownAlert | undefined;
  // Presses the button with this label on the open alert; fails when there is none.
  press(label: string): void;
  reset(): void;
};

export const createAlertDouble = (): AlertDouble => {
  const shown: ShownAlert[] = [];
  // Reverses a copy, because reverse works in place and would upset the order of the record.
  const open = () => [...shown].reverse().find((alert) => !alert.answered);
  return {
    shown,
    showAlert: (title, message, buttons, options) => {
      const given = buttons && buttons.length > 0 ? buttons : defaultAlertButtons();
      shown.push({ title, message, buttons: given, options, answered: false });
    },
    open,
    press(label) {
      const alert = open();
      if (!alert) throw new Error(`no open alert to press "${label}" on`);
      const button = alert.buttons.find((b) => b.text === label);
      if (!button) {
        const labels = alert.buttons.map((b) => `"${b.text}"`).join(', ');
        throw new Error(`alert "${alert.title}" has no button "${label}" (has ${labels})`);
      }
      // Marked before the handler runs, so an alert that the handler shows becomes the open one.
      alert.answered = true;
      button.onPress?.();
    },
    reset() {
      // Empties the same array, since callers hold it through the shown property.
      shown.splice(0, shown.length);
    },
  };
};

// Stands in for the alert module in tests:
//   jest.mock('<path>/ui/alert', () => jest.requireActual('<path>/ui/alert/double'));
export const alertDouble = createAlertDouble();
export const showAlert: ShowAlert = (...args) => alertDouble.showAlert(...args);
export const AlertHost = () => null;
