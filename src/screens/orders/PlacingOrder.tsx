import { useRoute } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { FocusedStatusBar } from '../../components/FocusedStatusBar';
import { BottomSheet } from '../../platform/BottomSheet';
import { errorCodes } from '../../platform/errorCodes';
import { useScreenTag } from '../../platform/outside/useScreenTag';
import { showToast } from '../../platform/toast';
import {
  orderQueries,
  sendSurvey,
  type OrderRecord,
  type SurveyAnswer,
} from '../../services/api/orders';
import { useSend } from '../../state/useSend';
import { useSignedInUid } from '../../state/useSignedInCustomer';
import { colors } from '../../theme/colors';
import { spacing } from '../../theme/spacing';
import { cancelInputsOfPlacing } from './cancelRules';
import { CancelSheet } from './CancelSheet';
import { PlacingOrderSheet } from './PlacingOrderSheet';
import { freshAnswers } from './survey';
import { SurveyModal } from './Survey';

const placingPicture = require('../../assets/photos/order-placing.png');

export interface PlacingOrderProps {
  /** The order's record; nothing is drawn without one. */
  orderDetails: OrderRecord | null;
  getDetails: () => Promise<void>;
}

/**
 * An order waiting for a pharmacy: the picture with the placed sheet over
 * it, the cancel sheet in its place when open, and on a first order the
 * survey "How did you hear of us?".
 */
export function PlacingOrder({ orderDetails, getDetails }: PlacingOrderProps) {
  useScreenTag('PlacingOrder');
  const [cancelOpen, setCancelOpen] = useState(false);
  const survey = useFirstOrderSurvey();

  if (orderDetails === null) return null;
  return (
    <View style={styles.view} testID="placing-order">
      <FocusedStatusBar />
      <Image source={placingPicture} style={styles.picture} resizeMode="contain" />
      <BottomSheet
        open={!cancelOpen}
        snapPoints={['60%', '90%']}
        handle
        style={styles.sheet}
        testID="placing-sheet"
      >
        <PlacingOrderSheet
          orderDetails={orderDetails}
          setShowModal={setCancelOpen}
          getDetails={getDetails}
        />
      </BottomSheet>
      <CancelSheet
        open={cancelOpen}
        setOpen={setCancelOpen}
        inputs={cancelInputsOfPlacing(orderDetails)}
        stops={['68%', '70%']}
      />
      <SurveyModal
        visible={survey.open}
        onClose={survey.close}
        checkboxValue={survey.answers}
        setCheckboxValue={survey.setAnswers}
        submitSurvey={survey.submit}
        allowSubmit={survey.allowed}
      />
    </View>
  );
}

/**
 * The survey of a first order: its gate is asked each time the view is shown
 * anew (not on reloads of the record), and the survey opens when the history
 * holds exactly one order and that order is in status 1. Closing it, or a
 * submission that went through, keeps it closed for this showing.
 */
function useFirstOrderSurvey() {
  const uid = useSignedInUid();
  const { key } = useRoute();
  const gate = useQuery({
    ...orderQueries.surveyDue(uid, key),
    enabled: uid !== null,
    // One ask per showing of the view: a view shown anew asks again.
    gcTime: 0,
    refetchOnMount: 'always',
  });
  const [closed, setClosed] = useState(false);
  const [answers, setAnswers] = useState<SurveyAnswer[]>(freshAnswers);
  const sending = useSend({
    send: sendSurvey,
    meta: { errorCode: errorCodes.surveySubmit, where: 'POST /survey' },
  });

  const submit = () =>
    sending.press(answers, {
      onSuccess: () => {
        showToast('Survey Submitted Successfully!', 'custom2');
        setClosed(true);
      },
      onError: () => showToast('Survey Submit Failed!', 'custom'),
    });

  return {
    open: gate.data === true && !closed,
    close: () => setClosed(true),
    answers,
    setAnswers,
    allowed: !sending.busy,
    submit,
  };
}

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: colors.primary },
  picture: { width: 277, height: 206, alignSelf: 'center', marginTop: spacing.section },
  sheet: { backgroundColor: colors.white },
});
