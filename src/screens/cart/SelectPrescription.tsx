/*
 * Turns the fetched list of prescription addresses into entries that each carry a selected flag,
 * and keeps that array as the sheet's only record of ticks. A press on a thumbnail replaces the
 * array, and an effect watching it passes the ticked entries up to the parent. Closing also
 * replaces the array, so a one-shot flag tells the effect to skip that single change. The order of
 * the effects matters: the newest callback is stored before the hand-over effect uses it.
 */
import { useQuery } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BlueButton } from '../../components/BlueButton';
import { auth } from '../../platform/auth';
import { BottomSheet } from '../../platform/BottomSheet';
import { SensitiveView } from '../../platform/outside/SensitiveView';
import { Text } from '../../platform/Text';
import { prescriptionQueries } from '../../services/api/prescriptions';
import { colors } from '../../theme/colors';
import { fontSizes } from '../../theme/fontSizes';
import { spacing } from '../../theme/spacing';
import { PrescriptionThumbnail } from '../profile/PrescriptionThumbnail';
import { entriesOf, flipped, ticked, type PrescriptionEntry } from '../profile/prescriptionEntries';

export interface SelectPrescriptionProps {
  isOpen: boolean;
  /** Clears the screen's open flag. */
  close: () => void;
  /** Takes the ticked entries, in list order, in place of the screen's earlier choice. */
  addPreviousPrescription: (entries: PrescriptionEntry[]) => void;
}

// Each sheet reads the list once, when it is created, under a key of its own.
let sheetsMade = 0;

/**
 * The saved-prescription sheet: the customer's uploaded prescriptions as
 * thumbnails to tick. Every change of its list hands the ticked ones over;
 * closing clears the ticks without handing anything over, so the screen
 * keeps what was ticked at closing.
 */
export function SelectPrescription({
  isOpen,
  close,
  addPreviousPrescription,
}: SelectPrescriptionProps) {
  // The initializer runs on creation and not on re-renders, so the query key stays the same while
  // this sheet is mounted. A sheet mounted later gets the next number, for example sheet-2 after
  // sheet-1, and so does not share the earlier one's cached list.
  const [sheetKey] = useState(() => `sheet-${++sheetsMade}`);
  // With nobody signed in this is null, the query stays disabled and the placeholder remains.
  const uid = auth.currentUser()?.uid ?? null;
  const { data: answer } = useQuery({
    ...prescriptionQueries.list(uid, 'uploadSheet', sheetKey),
    enabled: uid !== null,
  });

  const [entries, setEntries] = useState<PrescriptionEntry[]>([]);
  const [entriesOfAnswer, setEntriesOfAnswer] = useState<string[] | undefined>(undefined);
  // Setting state during render makes React render again at once, before the old list reaches the
  // screen. The comparison is by reference and ends the loop, because entriesOfAnswer equals
  // answer on the second pass. A new answer replaces the whole array, and with it any ticks made
  // on the previous one.
  if (answer !== entriesOfAnswer) {
    setEntriesOfAnswer(answer);
    setEntries(entriesOf(answer ?? []));
  }

  // Set when the ticks are cleared at closing: that change is not handed over.
  const quietChange = useRef(false);
  // Holds the parent's latest callback so the effect below can depend on entries alone. With the
  // callback as a dependency, a parent that passes a new function on each render would trigger a
  // hand-over each time.
  const handOver = useRef(addPreviousPrescription);
  useEffect(() => {
    handOver.current = addPreviousPrescription;
  });
  // Runs after the first render too, while the list is still empty, and then once for each new
  // entries array.
  useEffect(() => {
    // The flag covers one change only: it is lowered here, so the next tick is handed over as
    // usual.
    if (quietChange.current) quietChange.current = false;
    else handOver.current(ticked(entries));
  }, [entries]);

  const wasOpen = useRef(isOpen);
  useEffect(() => {
    // Only the step from open to closed counts; a sheet that is first rendered closed clears
    // nothing.
    if (wasOpen.current && !isOpen) {
      quietChange.current = true;
      // map builds a new array even when nothing was ticked, so the effect on entries is sure to
      // run and lower the flag. Returning the same array here would leave the flag up, and the
      // customer's next tick would be swallowed.
      setEntries((current) => current.map((entry) => ({ ...entry, selected: false })));
    }
    wasOpen.current = isOpen;
  }, [isOpen]);

  // Confirm only closes, since each press on a thumbnail has already handed its result over. The
  // placeholder depends on the answer being undefined, so it also stays when the request fails; an
  // empty answer shows an empty grid instead.
  return (
    <BottomSheet
      open={isOpen}
      snapPoints={['90%']}
      enablePanDownToClose
      onClose={close}
      style={styles.panel}
      testID="select-prescription"
    >
      <Text style={styles.heading}>Select Prescription</Text>
      {answer === undefined ? (
        <View testID="select-prescription-placeholder">
          {[0, 1, 2].map((block) => (
            <View key={block} style={styles.block}>
              <View style={styles.longBar} />
              <View style={styles.shortBar} />
            </View>
          ))}
        </View>
      ) : (
        <ScrollView style={styles.list}>
          <SensitiveView name="saved-prescriptions" style={styles.grid}>
            {entries.map((entry, index) => (
              <PrescriptionThumbnail
                key={entry.uri}
                uri={entry.uri}
                tick={entry.selected ? 'on' : 'off'}
                onPress={() => setEntries((current) => flipped(current, index))}
                testID={`saved-prescription-${index}`}
              />
            ))}
          </SensitiveView>
        </ScrollView>
      )}
      <View style={styles.confirm}>
        <BlueButton width="90%" height={44} onPress={close} testID="select-prescription-confirm">
          Confirm
        </BlueButton>
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingTop: spacing.xxl,
  },
  heading: {
    marginHorizontal: spacing.gutter,
    marginBottom: spacing.xxl,
    color: colors.primary,
    fontSize: fontSizes.large,
    fontWeight: '700',
  },
  block: { marginHorizontal: spacing.gutter, marginBottom: spacing.section },
  longBar: { width: 300, height: 20, marginBottom: spacing.sm, backgroundColor: colors.greyFill },
  shortBar: { width: 200, height: 20, backgroundColor: colors.greyFill },
  list: { flex: 1 },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    paddingHorizontal: spacing.md,
  },
  confirm: { alignItems: 'center', paddingVertical: spacing.xxl },
});
