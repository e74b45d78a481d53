/*
 * Draws one tappable row of the place suggestions and reports a tap through its callback, keeping
 * no state of its own. The place's id names both the privacy wrapper and the test id, so each row
 * can be told apart in either.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { SensitiveView } from '../../platform/outside/SensitiveView';
import { Text } from '../../platform/Text';
import type { LocationSearchResult } from '../../services/LocationSearch';
import { colors } from '../../theme/colors';
import { fontSizes } from '../../theme/fontSizes';
import { spacing } from '../../theme/spacing';

const pinIcon = require('../../assets/custom-icons/location-blue.png');
const arrowIcon = require('../../assets/custom-icons/arrow-blue.png');

export interface LocationResultsDetailProps {
  result: LocationSearchResult;
  /**
   * Zero-based place in the list, used just to decide on the divider.
   */
  index: number;
  onPress: () => void;
}

/** One place suggestion: its name in bold, the rest of its address in grey, hidden from recordings. */
export function LocationResultsDetail({ result, index, onPress }: LocationResultsDetailProps) {
  // The divider belongs to the row below it and the first row has none, so three suggestions show
  // two lines.
  return (
    <SensitiveView name={`location-result-${result.place_id}`}>
      {index > 0 ? <View style={styles.divider} /> : null}
      <Pressable
        onPress={onPress}
        style={styles.row}
        accessibilityRole="button"
        testID={`location-result-${result.place_id}`}
      >
        <View style={styles.text}>
          <View style={styles.titleRow}>
            <Image source={pinIcon} style={styles.pin} />
            <Text style={styles.main} numberOfLines={1}>
              {result.main_text}
            </Text>
          </View>
          <Text style={styles.secondary} numberOfLines={1}>
            {result.secondary_text}
          </Text>
        </View>
        <Image source={arrowIcon} style={styles.arrow} />
      </Pressable>
    </SensitiveView>
  );
}

/**
 * The flexible text column takes the width the arrow leaves, so a long name is cut to one line and
 * does not push the arrow out. The second line's margin of 28 starts it to the right of the
 * 20-wide pin.
 */
const styles = StyleSheet.create({
  divider: { height: 1, backgroundColor: colors.divider },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.lg },
  text: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  pin: { width: 20, height: 20, marginRight: spacing.sm },
  main: { flex: 1, color: colors.text, fontSize: fontSizes.large, fontWeight: '700' },
  secondary: {
    color: colors.greyText,
    fontSize: fontSizes.body,
    marginTop: spacing.xxs,
    marginLeft: 28,
  },
  arrow: { width: 16, height: 16, marginLeft: spacing.md },
});
