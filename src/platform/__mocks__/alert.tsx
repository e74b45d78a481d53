// Jest stand-in for alerts: every alert is recorded, and a test presses a
// button of the newest open alert by its label.
import type { ReactNode } from 'react';

import type { AlertButton, AlertButtonStyle } from '../alertTypes';

export interface RecordedAlert {
  title: string;
  message?: string;
  /** The buttons in order, each with its style ("default" when none was given). */
  buttons: { text: string; style: AlertButtonStyle }[];
}

interface Entry {
  alert: RecordedAlert;
  buttons: AlertButton[];
  open: boolean;
}

let entries: Entry[] = [];

export const showAlert = jest.fn((title: string, message?: string, buttons?: AlertButton[]) => {
  // As on the phones: an alert without buttons has a single "OK".
  const choices = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  entries.push({
    alert: {
      title,
      ...(message !== undefined ? { message } : {}),
      buttons: choices.map((b) => ({ text: b.text, style: b.style ?? 'default' })),
    },
    buttons: choices,
    open: true,
  });
});

function openEntries(): Entry[] {
  return entries.filter((e) => e.open);
}

export function AlertHost(): ReactNode {
  return null;
}

export const fakeAlert = {
  /** Every alert shown, oldest first. */
  shown(): RecordedAlert[] {
    return entries.map((e) => e.alert);
  },
  /** The alerts no button has closed yet, oldest first. */
  open(): RecordedAlert[] {
    return openEntries().map((e) => e.alert);
  },
  /** The newest open alert. */
  current(): RecordedAlert | undefined {
    return openEntries().at(-1)?.alert;
  },
  /**
   * Presses the button labelled `label` on the newest open alert: the alert
   * closes, then the button's onPress runs. Wrap it in act() when the press
   * changes what a screen draws. Throws when there is no such button.
   */
  press(label: string): void {
    const entry = openEntries().at(-1);
    const button = entry?.buttons.find((b) => b.text === label);
    if (!entry || !button) {
      const open = openEntries().map(
        ({ alert }) => `"${alert.title}" [${alert.buttons.map((b) => b.text)}]`,
      );
      throw new Error(`No open alert has a button "${label}"; open: ${open.join(', ') || 'none'}`);
    }
    entry.open = false;
    button.onPress?.();
  },
  reset(): void {
    entries = [];
  },
};

({ showAlert, AlertHost }) satisfies typeof import('../alert');
