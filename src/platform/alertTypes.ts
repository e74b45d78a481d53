// An alert: a title, an optional message and labelled buttons, the same on
// phones (the system's dialog) and on the web (drawn in the page).

/** "cancel" marks the button that only closes the alert; "destructive" one that deletes or removes. */
export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export interface AlertButton {
  text: string;
  /** "default" when none is given. */
  style?: AlertButtonStyle;
  /** Runs after the alert has closed. */
  onPress?: () => void;
}
