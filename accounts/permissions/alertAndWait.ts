import { showAlert } from '#/ui/alert';

// A one-button alert that only its button closes.
export const alertAndWait = (title: string, message: string, button: string): Promise<void> =>
  new Promise((resolve) => {
    showAlert(title, message, [{ text: button, onPress: () => resolve() }], {
      cancelable: false,
      onDismiss: () => resolve(),
    });
  });
