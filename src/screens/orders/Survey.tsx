/*
 * Shows a list of answers as check boxes with a submit button, either as a bare card or inside a
 * transparent modal. The answers live with the parent: a tap computes a new list with
 * `toggleAnswer` and hands it up, and the boxes change once that list comes back as
 * `checkboxValue`. The modal adds only visibility and closing, and passes the other props to the
 * card untouched.
 */
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { YellowButton } from '../../components/YellowButton';
import { Text } from '../../platform/Text';
import type { SurveyAnswer } from '../../services/api/orders';
import { colors } from '../../theme/colors';
import { fontSizes } from '../../theme/fontSizes';
import { spacing } from '../../theme/spacing';
import { toggleAnswer } from './survey';

export interface SurveyProps {
  /**
   * Shown in this order. The labels serve as React keys, so they must differ from one another.
   */
  checkboxValue: readonly SurveyAnswer[];
  /**
   * Receives the whole list, not just the tapped answer, so the parent can store it as it comes.
   */
  setCheckboxValue: (answers: SurveyAnswer[]) => void;
  submitSurvey: () => void;
  /**
   * The parent decides when the survey may be sent; the card applies no rule of its own about
   * ticked boxes.
   */
  allowSubmit: boolean;
}

/** The survey card: "How did you hear of us?", seven check boxes and "Submit". */
export function Survey({
  checkboxValue,
  setCheckboxValue,
  submitSurvey,
  allowSubmit,
}: SurveyProps) {
  return (
    <View style={styles.card} testID="survey">
      <Text style={styles.title}>How did you hear of us?</Text>
      <View style={styles.rule} />
      <ScrollView style={styles.list}>
        {checkboxValue.map((answer, index) => (
          <Pressable
            key={answer.label}
            style={styles.option}
            accessibilityRole="checkbox"
            aria-checked={answer.checked}
            accessibilityLabel={answer.label}
            onPress={() => setCheckboxValue(toggleAnswer(checkboxValue, index))}
          >
            <View style={[styles.box, answer.checked && styles.boxTicked]}>
              {answer.checked ? <Text style={styles.tick}>✓</Text> : null}
            </View>
            <Text style={styles.label}>{answer.label}</Text>
          </Pressable>
        ))}
      </ScrollView>
      <YellowButton
        height={44}
        width="100%"
        disabled={!allowSubmit}
        onPress={submitSurvey}
        testID="survey-submit"
      >
        Submit
      </YellowButton>
    </View>
  );
}

export interface SurveyModalProps extends SurveyProps {
  visible: boolean;
  /**
   * Only asks for closing: the modal stays until the parent sets `visible` to false. Submitting
   * does not call it.
   */
  onClose: () => void;
}

/** The survey over the whole screen; a tap outside the card or the back button closes it. */
export function SurveyModal({ visible, onClose, ...survey }: SurveyModalProps) {
  // The full-size `Pressable` comes before the card, so the card lies on top of it and a tap on
  // the card does not count as a tap outside.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityLabel="Close the survey"
          testID="survey-outside"
        />
        <Survey {...survey} />
      </View>
    </Modal>
  );
}

/**
 * One value for width and height keeps the box square; its border of 2 on each side leaves 16 for
 * the tick.
 */
const BOX = 20;

/**
 * The card stops growing at 80% of the backdrop's height; beyond that the list shrinks and scrolls
 * while the title and button stay in view.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: 320,
    maxHeight: '80%',
    padding: spacing.gutter,
    borderRadius: 12,
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 8,
  },
  title: {
    textAlign: 'center',
    color: colors.primary,
    fontSize: fontSizes.subtitle,
    fontWeight: '700',
  },
  rule: { height: 3, marginVertical: spacing.md, backgroundColor: colors.yellow },
  list: { marginBottom: spacing.lg },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.sm },
  box: {
    width: BOX,
    height: BOX,
    marginRight: spacing.md,
    borderWidth: 2,
    borderColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxTicked: { backgroundColor: colors.primary },
  tick: { color: colors.white, fontSize: fontSizes.small, fontWeight: '700' },
  label: { flex: 1, color: colors.text, fontSize: fontSizes.body },
});
