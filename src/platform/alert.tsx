import type { ReactNode } from 'react';
import { Alert } from 'react-native';

import type { AlertButton } from './alertTypes';

export type { AlertButton, AlertButtonStyle } from './alertTypes';

// A .tsx file like its web form: the bundler takes a .web file only of the
// same extension as the module it replaces.

/**
 * Shows an alert with a title, an optional message and its buttons in the
 * given order; without buttons it has a single "OK". Only a button closes it:
 * the alert goes, then the button's onPress runs.
 */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  Alert.alert(
    title,
    message,
    buttons?.map(({ text, style, onPress }) => ({ text, style, onPress })),
  );
}

/** Where the web draws its alerts. Phones draw the system's dialog, so nothing here. */
export function AlertHost(): ReactNode {
  return null;
}
