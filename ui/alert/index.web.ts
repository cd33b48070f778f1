/*
 * Shows an alert on the web through the queue when a host is listening, and otherwise through
 * blocking browser dialogs that run the chosen button's handler before returning.
 */
import { alertQueue } from './alertQueue';
import { defaultAlertButtons, type AlertButton, type ShowAlert } from './types';

export type { AlertButton, AlertOptions, ShowAlert } from './types';
export { AlertHost } from './AlertHost';

// Without a mounted host (a page that never drew one) the browser's own dialogs answer.
const browserDialog = (title: string, message: string | undefined, buttons: AlertButton[]) => {
  const text = message ? `${title}\n\n${message}` : title;
  const cancel = buttons.find((button) => button.style === 'cancel');
  const others = buttons.filter((button) => button !== cancel);
  if (buttons.length < 2) {
    window.alert(text);
    buttons[0]?.onPress?.();
    return;
  }
  // With Stay (cancel) and Leave, accepting runs Leave and refusing runs Stay. If no button has
  // the cancel style, refusing runs the first.
  const chosen = window.confirm(text) ? others[others.length - 1] : (cancel ?? buttons[0]);
  chosen?.onPress?.();
};

export const showAlert: ShowAlert = (title, message, buttons, options = {}) => {
  const shown = buttons && buttons.length > 0 ? buttons : defaultAlertButtons();
  if (!alertQueue.hasHost()) {
    browserDialog(title, message, shown);
    return;
  }
  alertQueue.push({ title, message, buttons: shown, options });
};
