/*
 * Draws one topic as a row with an arrow and reports a press to its parent, without knowing where
 * it leads.
 */
import { Image, Pressable, StyleSheet } from 'react-native';

import { Text } from '../../platform/Text';
import { colors } from '../../theme/colors';
import { fontSizes } from '../../theme/fontSizes';
import { spacing } from '../../theme/spacing';

const arrow = require('../../assets/custom-icons/arrow-right-grey.png');

export interface FaqTopicProps {
  topic: string;
  /**
   * Called with the row's own topic, which the parent uses to look up the questions.
   */
  viewTopic: (topic: string) => void;
  /**
   * The divider is a top border, so the first row goes without one; with three rows there are two
   * lines, each between neighbours.
   */
  first?: boolean;
}

/** One topic row of the FAQ list. */
export function FaqTopic({ topic, viewTopic, first = false }: FaqTopicProps) {
  return (
    <Pressable
      style={[styles.row, !first && styles.divider]}
      onPress={() => viewTopic(topic)}
      accessibilityRole="button"
    >
      <Text style={styles.topic}>{topic}</Text>
      <Image source={arrow} style={styles.arrow} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.xxl },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderColor: colors.divider },
  topic: { flex: 1, color: colors.text, fontSize: fontSizes.large },
  arrow: { width: 12, height: 12 },
});
