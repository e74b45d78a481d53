/*
 * Shows a question that unfolds its answer in place. Whether it is open lives in the card alone,
 * so several cards can be open at once and none survives an unmount.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../platform/Text';
import { logEvent } from '../../services/AnalyticsService';
import type { Faq } from '../../services/api/faq';
import { colors } from '../../theme/colors';
import { fontSizes } from '../../theme/fontSizes';
import { spacing } from '../../theme/spacing';

const down = require('../../assets/custom-icons/arrow-down-grey.png');
const up = require('../../assets/custom-icons/arrow-up-grey.png');

/** One question card: a tap opens it to show the answer, another closes it. */
export function FaqQnA({ faq }: { faq: Faq }) {
  // Starts closed on each mount. A card that the list unmounts while scrolling would also come
  // back closed.
  const [open, setOpen] = useState(false);
  const flip = () => {
    // Runs before the state changes, so open still holds the old value: false here means that this
    // press is the opening one. The void marks the promise as deliberately not awaited, so the
    // card opens without waiting for the log.
    if (!open) void logEvent('faq', { question_selected: faq.q });
    setOpen(!open);
  };
  return (
    <View style={styles.card}>
      <Pressable
        style={styles.question}
        onPress={flip}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
      >
        <Text style={styles.questionText}>{faq.q}</Text>
        <Image source={open ? up : down} style={styles.arrow} />
      </Pressable>
      {open ? (
        <View style={styles.answer}>
          <Text style={styles.answerText}>{faq.a}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The answer's top border serves as the line between question and answer, and appears only
 * together with the answer.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: spacing.gutter,
    marginTop: spacing.lg,
    borderRadius: 10,
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  question: { flexDirection: 'row', alignItems: 'center', padding: spacing.xxl },
  questionText: {
    flex: 1,
    color: colors.primary,
    fontSize: fontSizes.bodyLarge,
    fontWeight: '600',
  },
  arrow: { width: 16, height: 16, marginLeft: spacing.sm },
  answer: {
    marginHorizontal: spacing.xxl,
    paddingVertical: spacing.lg,
    borderTopWidth: 1,
    borderColor: colors.yellow,
  },
  answerText: { color: colors.text, fontSize: fontSizes.body, lineHeight: 20 },
});
