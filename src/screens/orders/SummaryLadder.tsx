/*
 * Draws an order part's progress as a vertical ladder, one row per entry of `ladder.steps`, each
 * with a track on the left and a label on the right. Nothing is worked out here: the incoming
 * `Ladder` already names each step's icon, look, text and line colours, and this code only maps
 * those names to pictures, theme colours and styles. The component holds no state, so a change on
 * screen takes a new `ladder` from the parent.
 */
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Text } from '../../platform/Text';
import { colors } from '../../theme/colors';
import { fontSizes } from '../../theme/fontSizes';
import { spacing } from '../../theme/spacing';
import type { Ladder } from './orderSummary';

/**
 * Looked up by `step.icon`. Each path is written out because the React Native bundler resolves
 * `require` from literal strings only, so a path built from the step's name would not work. The
 * keys are typed as plain strings, so the compiler does not report an icon name without an entry
 * here.
 */
const ICONS: Record<string, ImageSourcePropType> = {
  'placed-active': require('../../assets/custom-icons/placed-active.png'),
  'placed-complete': require('../../assets/custom-icons/placed-complete.png'),
  'placed-disabled': require('../../assets/custom-icons/placed-disabled.png'),
  'confirmed-active': require('../../assets/custom-icons/confirmed-active.png'),
  'confirmed-complete': require('../../assets/custom-icons/confirmed-complete.png'),
  'confirmed-disabled': require('../../assets/custom-icons/confirmed-disabled.png'),
  'delivery-active': require('../../assets/custom-icons/delivery-active.png'),
  'delivery-complete': require('../../assets/custom-icons/delivery-complete.png'),
  'delivery-disabled': require('../../assets/custom-icons/delivery-disabled.png'),
  'delivered-complete': require('../../assets/custom-icons/delivered-complete.png'),
  'delivered-disabled': require('../../assets/custom-icons/delivered-disabled.png'),
};

/**
 * `lineAbove` and `lineBelow` carry these keys rather than theme colours, so a new line colour in
 * the ladder data needs an entry here.
 */
const LINE_COLOURS = { blue: colors.primary, grey: colors.ladderLine } as const;

/** The part's four steps, joined by a line that is blue up to the last step reached. */
export function SummaryLadder({ ladder }: { ladder: Ladder }) {
  return (
    <View style={styles.box} testID="summary-ladder">
      {ladder.steps.map((step, index) => {
        // Affects the label's colour only; the icon and the line come from their own fields of the
        // step.
        const reached = step.look !== 'pending';
        // A row draws just the line above its icon, so the gap below it is filled by the next row.
        // The last row has no next one and adds its own stub from `lineBelow`.
        const last = index === ladder.steps.length - 1;
        return (
          <View key={step.name} style={styles.step} testID={`ladder-${step.name}`}>
            <View style={styles.track}>
              <View
                style={[
                  index === 0 ? styles.shortLine : styles.line,
                  { backgroundColor: LINE_COLOURS[step.lineAbove] },
                ]}
                testID={`ladder-line-${step.name}`}
              />
              <Image
                source={ICONS[step.icon]}
                style={styles.icon}
                accessibilityLabel={step.icon}
                testID={`ladder-icon-${step.name}`}
              />
              {last ? (
                <View
                  style={[styles.shortLine, { backgroundColor: LINE_COLOURS[ladder.lineBelow] }]}
                />
              ) : null}
            </View>
            <View style={styles.texts}>
              <Text
                style={[styles.label, reached ? styles.reached : styles.pending]}
                testID={`ladder-label-${step.name}`}
              >
                {step.label}
              </Text>
              {step.detail !== null ? (
                <Text style={styles.detail} testID="ladder-delivered-at">
                  {step.detail}
                </Text>
              ) : null}
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * With one-line labels the track sets the row height: 10 + 28 = 38 for the first of four steps, 26
 * + 28 = 54 for the middle ones and 26 + 28 + 10 = 64 for the last.
 */
const styles = StyleSheet.create({
  box: {
    paddingHorizontal: spacing.gutter,
    paddingVertical: spacing.sm,
    borderRadius: 12,
    backgroundColor: colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.divider,
  },
  step: { flexDirection: 'row', alignItems: 'stretch' },
  track: { width: 32, alignItems: 'center' },
  shortLine: { width: 2, height: 10 },
  line: { width: 2, height: 26 },
  icon: { width: 28, height: 28 },
  texts: { flex: 1, justifyContent: 'flex-end', paddingLeft: spacing.md, paddingBottom: 4 },
  label: { fontSize: fontSizes.body, fontWeight: '600' },
  reached: { color: colors.primary },
  pending: { color: colors.ladderGrey },
  detail: { color: colors.ladderGrey, fontSize: fontSizes.tiny },
});
