import { StackActions } from '@react-navigation/native';
import { useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { BlueButton } from '../../components/BlueButton';
import { StarRating } from '../../components/StarRating';
import type { ScreenProps } from '../../navigation/createStack';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { errorCodes } from '../../platform/errorCodes';
import { useScreenTag } from '../../platform/outside/useScreenTag';
import { Text, TextInput } from '../../platform/Text';
import { showToast } from '../../platform/toast';
import { sendReview, type ReviewOrderRequest } from '../../services/api/orders';
import { pause } from '../../state/pause';
import { useSend } from '../../state/useSend';
import { ScreenGone, useSendGuard } from '../../state/useSendGuard';
import { colors } from '../../theme/colors';
import { fontSizes } from '../../theme/fontSizes';
import { spacing } from '../../theme/spacing';
import { feedbackBand, freshProblem, reviewRequest, starsOf, toggleTag } from './feedbackRules';
import { FeedbackSuccess } from './FeedbackSuccess';

export const THANKS_MS = 2000;

/**
 * The feedback form: the stars, the tags of the rating's band and a
 * review. A sent rating shows the thanks for 2000 ms, then takes the form
 * and the screen the rating began on off the Profile stack and shows the
 * home page. A failed one keeps the form as it is and says so.
 */
export function SubmitFeedback({ route }: ScreenProps<'SubmitFeedback'>) {
  useScreenTag('SubmitFeedback');
  const { orderId, pharmacyId } = route.params;
  const { navigation, navigate } = useAppNavigation();
  const [rating, setRating] = useState(() => starsOf(route.params.userRating));
  const [problem, setProblem] = useState(() => freshProblem(starsOf(route.params.userRating)));
  const [review, setReview] = useState('');
  const [thanks, setThanks] = useState(false);
  // Held from the press until the return to the home page, or until a failure.
  const guard = useSendGuard();
  const rated = useSend({
    send: (request: ReviewOrderRequest) => sendReview(orderId, request),
    meta: { errorCode: errorCodes.reviewOrder, where: 'POST /review-order' },
    guard,
  });

  const rate = (stars: number) => {
    setRating(stars);
    setProblem(freshProblem(stars));
  };

  const returnHome = () => {
    setThanks(false);
    // The form and the screen the rating began on, never past the stack's first screen.
    const back = Math.min(2, navigation.getState()?.index ?? 0);
    if (back > 0) navigation.dispatch(StackActions.pop(back));
    navigate('HomeScreen');
  };

  // Leaving the form ends the press's work: the return to the home page is not made.
  const submit = () => {
    if (rating === 0) return;
    const request = reviewRequest(rating, review, problem, pharmacyId);
    guard.run(async (whileShown) => {
      try {
        await whileShown(rated.sendNow(request));
      } catch (error) {
        if (error instanceof ScreenGone) throw error;
        // Logged by the query layer; the form keeps what was entered.
        showToast('Something went wrong, Please try again', 'custom');
        return;
      }
      setThanks(true);
      await whileShown(pause(THANKS_MS));
      returnHome();
    });
  };

  const band = feedbackBand(rating);
  return (
    <View style={styles.screen} testID="submit-feedback">
      <ScrollView keyboardShouldPersistTaps="handled">
        <Pressable style={styles.form} onPress={Keyboard.dismiss} accessible={false}>
          <Text style={styles.label}>How was the delivery experience?</Text>
          <StarRating rating={rating} onFinishRating={rate} testID="feedback-stars" />
          <Text style={styles.heading}>{band.heading}</Text>
          <View style={styles.tags}>
            {band.tags.map((tag) => (
              <Pressable
                key={tag}
                style={[styles.tag, problem[tag] && styles.tagOn]}
                accessibilityRole="checkbox"
                aria-checked={problem[tag] === true}
                onPress={() => setProblem(toggleTag(problem, tag))}
              >
                <Text style={styles.tagText}>{tag}</Text>
              </Pressable>
            ))}
          </View>
          <Text style={styles.heading}>Add Detailed Review</Text>
          <TextInput
            style={styles.review}
            multiline
            placeholder="Your feedback would be highly valuable to us."
            placeholderTextColor={colors.greyText}
            value={review}
            onChangeText={setReview}
            testID="feedback-review"
          />
          <View style={styles.button}>
            <BlueButton
              width="95%"
              height={56}
              disabled={rating === 0 || guard.busy}
              onPress={submit}
              testID="feedback-submit"
            >
              Submit Feedback
            </BlueButton>
          </View>
        </Pressable>
      </ScrollView>
      <FeedbackSuccess open={thanks} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  form: { padding: spacing.gutter, gap: spacing.lg },
  label: { color: colors.text, fontSize: fontSizes.large, fontWeight: '600' },
  heading: { color: colors.black, fontSize: fontSizes.large, fontWeight: '700' },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  tag: {
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.lg,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.divider,
  },
  tagOn: { backgroundColor: colors.tagTint, borderColor: colors.primary },
  tagText: { color: colors.text, fontSize: fontSizes.small },
  review: {
    minHeight: 120,
    borderWidth: 1,
    borderColor: colors.divider,
    borderRadius: 8,
    padding: spacing.md,
    color: colors.text,
    fontSize: fontSizes.body,
    textAlignVertical: 'top',
  },
  button: { alignItems: 'center' },
});
