/*
 * Fills the shared prompt card with a bell and the notification text. Its button opens the app's
 * settings, and a failure to open them is swallowed so that the press can be repeated.
 */
import { Image, StyleSheet } from 'react-native';

import { openAppSettings } from '../../platform/links';
import { PromptCard } from './PromptCard';

const bell = require('../../assets/custom-icons/notification-icon.png');

/** Sends the customer to the system settings to allow notifications. */
export function TurnOnNotifications({
  setShowTurnOnNotifications,
}: {
  /**
   * Called with false from the cross only; the button leaves the prompt showing.
   */
  setShowTurnOnNotifications: (show: boolean) => void;
}) {
  return (
    <PromptCard
      testID="turn-on-notifications"
      picture={<Image source={bell} style={styles.bell} />}
      heading="Be the first one to know!"
      text=" Turn on your notifications for order updates, new launches and exciting offers!"
      buttonLabel="Turn on Notfications!"
      onClose={() => setShowTurnOnNotifications(false)}
      onPress={() => void openAppSettings().catch(() => {})}
    />
  );
}

const styles = StyleSheet.create({
  bell: { width: 121, height: 113 },
});
