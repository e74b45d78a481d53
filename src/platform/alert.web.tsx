/*
 * Keeps a module-level stack of open alerts and draws its last entry in a modal. showAlert appends
 * to the stack and press removes from it; both replace the array and then call the listeners,
 * through which a mounted AlertHost picks up the new stack. An alert raised before the host mounts
 * stays in the stack and is drawn once it does.
 */
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../theme/colors';
import { fontSizes } from '../theme/fontSizes';
import { spacing } from '../theme/spacing';
import type { AlertButton } from './alertTypes';
import { Text } from './Text';

export type { AlertButton, AlertButtonStyle } from './alertTypes';

// react-native-web's Alert draws nothing, so the web draws alerts itself: an
// "alertdialog" named by its title and described by its message, over the
// dimmed page, with one button per choice, pressable by its label. The
// newest open alert is drawn; when it closes, the one before it shows again.

interface OpenAlert {
  /**
   * Taken from nextId, so no two alerts share one; it keys the dialog and makes its element ids
   * unique.
   */
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
}

/**
 * Replaced and never mutated: useSyncExternalStore compares snapshots by reference and would miss
 * a push.
 */
let open: OpenAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function changed(): void {
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  // An empty array counts as no buttons, because only a button closes the dialog and an alert
  // without one would stay open for good.
  const choices = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  open = [...open, { id: nextId++, title, message, buttons: choices }];
  changed();
}

function press(alert: OpenAlert, button: AlertButton): void {
  // Alerts are matched by identity. A second press on an alert that has already closed ends here,
  // so a button's onPress runs at most once per alert.
  if (!open.includes(alert)) return;
  open = open.filter((a) => a !== alert);
  changed();
  // Runs last, so an alert raised inside it lands on a stack the closed one has already left. If
  // it throws, the alert is closed all the same.
  button.onPress?.();
}

/** Draws the newest open alert; mounted once at the root. */
export function AlertHost() {
  const alerts = useSyncExternalStore(subscribe, () => open);
  const alert = alerts[alerts.length - 1];
  // The key gives each alert its own dialog: when the newest closes, the one beneath is mounted
  // afresh instead of taking over the closed one's elements.
  return alert ? <AlertDialog key={alert.id} alert={alert} /> : null;
}

function AlertDialog({ alert }: { alert: OpenAlert }) {
  const titleId = `alert-${alert.id}-title`;
  const messageId = `alert-${alert.id}-message`;
  // One or two buttons share a row; three or more stand in a column, and the rule between them
  // moves from the left edge to the top edge.
  const stacked = alert.buttons.length > 2;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => {}}>
      <View style={styles.backdrop}>
        <View
          role="alertdialog"
          aria-modal
          aria-labelledby={titleId}
          aria-describedby={alert.message ? messageId : undefined}
          style={styles.card}
          testID="alert"
        >
          <View style={styles.texts}>
            <Text nativeID={titleId} style={styles.title}>
              {alert.title}
            </Text>
            {alert.message ? (
              <Text nativeID={messageId} style={styles.message}>
                {alert.message}
              </Text>
            ) : null}
          </View>
          <View style={[styles.buttons, stacked && styles.stacked]}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                role="button"
                onPress={() => press(alert, button)}
                style={[
                  styles.button,
                  index > 0 && (stacked ? styles.ruleAbove : styles.ruleBefore),
                ]}
              >
                <Text
                  style={[
                    styles.label,
                    button.style === 'cancel' && styles.cancel,
                    button.style === 'destructive' && styles.destructive,
                  ]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

// Checked at compile time only: it fails when these exports no longer fit the types of the phone
// form.
({ showAlert, AlertHost }) satisfies typeof import('./alert');

/**
 * May stand below the components that use it, since they read it only when rendering, after the
 * module has run.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.cardMargin,
    backgroundColor: colors.backdrop,
  },
  card: {
    width: '100%',
    maxWidth: 320,
    backgroundColor: colors.white,
    borderRadius: 14,
    overflow: 'hidden',
  },
  texts: { paddingHorizontal: spacing.gutter, paddingVertical: spacing.gutter },
  title: {
    color: colors.text,
    fontSize: fontSizes.large,
    fontWeight: '700',
    textAlign: 'center',
  },
  message: {
    color: colors.text,
    fontSize: fontSizes.body,
    textAlign: 'center',
    marginTop: spacing.sm,
  },
  buttons: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: colors.divider,
  },
  stacked: { flexDirection: 'column' },
  button: { flex: 1, alignItems: 'center', paddingVertical: spacing.lg },
  ruleBefore: { borderLeftWidth: StyleSheet.hairlineWidth, borderColor: colors.divider },
  ruleAbove: { borderTopWidth: StyleSheet.hairlineWidth, borderColor: colors.divider },
  label: { color: colors.primary, fontSize: fontSizes.large, fontWeight: '600' },
  cancel: { fontWeight: '700' },
  destructive: { color: colors.destructive },
});
