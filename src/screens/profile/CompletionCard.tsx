/*
 * Draws a title, a progress bar and the percent as text over a background picture. The presence of
 * onPress decides the form: with it the card is a button showing an arrow, without it a plain view
 * with the same body.
 */
import { Image, ImageBackground, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../platform/Text';
import { colors } from '../../theme/colors';
import { fontSizes } from '../../theme/fontSizes';
import { spacing } from '../../theme/spacing';

const ground = require('../../assets/photos/green-background.png');
const arrow = require('../../assets/custom-icons/arrow-right-white.png');

export interface CompletionCardProps {
  /** Whole percent, 0 to 100. */
  percent: number;
  /**
   * Takes the width left beside the arrow and wraps there when it is long.
   */
  title: string;
  /** The menu's banner opens the account screen; the account screen's card does nothing. */
  onPress?: () => void;
  /**
   * Set on the outer element; the bar's parts derive theirs from it, so "menu" gives "menu-track"
   * and "menu-fill". Without it the parts get none.
   */
  testID?: string;
}

/** The green card with the completion bar and "NN% COMPLETE". */
export function CompletionCard({ percent, title, onPress, testID }: CompletionCardProps) {
  // The fill's width is held between 0 and 100, since it is a share of the track: 40 fills 40% of
  // it, and 130 would still give 100%.
  const body = (
    <ImageBackground source={ground} style={styles.card} imageStyle={styles.ground}>
      <View style={styles.top}>
        <Text style={styles.title}>{title}</Text>
        {onPress ? <Image source={arrow} style={styles.arrow} /> : null}
      </View>
      <View style={styles.track} testID={testID ? `${testID}-track` : undefined}>
        <View
          style={[styles.fill, { width: `${Math.min(Math.max(percent, 0), 100)}%` }]}
          testID={testID ? `${testID}-fill` : undefined}
        />
      </View>
      <Text style={styles.percent}>{`${percent}% COMPLETE`}</Text>
    </ImageBackground>
  );
  // Both branches wrap the same body, so a change to the card's look belongs in body and shows in
  // both forms.
  return onPress ? (
    <Pressable onPress={onPress} accessibilityRole="button" testID={testID}>
      {body}
    </Pressable>
  ) : (
    <View testID={testID}>{body}</View>
  );
}

/**
 * The picture is a separate layer inside ImageBackground, which is why it has a radius of its own
 * beside the card's.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 12, padding: spacing.xl, overflow: 'hidden' },
  ground: { borderRadius: 12 },
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { flex: 1, color: colors.white, fontSize: fontSizes.bodyLarge, fontWeight: '700' },
  arrow: { width: 16, height: 16, marginLeft: spacing.sm },
  track: {
    width: '95%',
    height: 6,
    marginTop: spacing.lg,
    borderRadius: 3,
    backgroundColor: colors.completionTrack,
    overflow: 'hidden',
  },
  fill: { height: '100%', borderRadius: 3, backgroundColor: colors.white },
  percent: {
    marginTop: spacing.sm,
    color: colors.white,
    fontSize: fontSizes.tiny,
    fontWeight: '700',
  },
});
