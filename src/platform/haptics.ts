import * as Haptics from 'expo-haptics';
import { Platform, Vibration } from 'react-native';

/**
 * One medium haptic tap. The system setting that turns haptics off is honoured
 * by the platform; where the phone has no haptic engine it vibrates briefly.
 */
export async function impactMedium(): Promise<void> {
  if (Platform.OS === 'web') return;
  try {
    await Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium);
  } catch {
    Vibration.vibrate(20);
  }
}
