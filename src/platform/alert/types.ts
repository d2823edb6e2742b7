export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

/** Shows a titled message with buttons; a button's onPress runs after the alert has closed. */
export type ShowAlert = (title: string, message?: string, buttons?: AlertButton[]) => void;
