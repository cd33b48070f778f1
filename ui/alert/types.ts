export type AlertButton = {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
};

export type AlertOptions = {
  // A press outside the alert closes it without pressing a button.
  cancelable?: boolean;
  onDismiss?: () => void;
};

export type ShowAlert = (
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
) => void;

// What the system alert shows when it is given no button.
export const defaultAlertButtons = (): AlertButton[] => [{ text: 'OK' }];
