/*
 * Draws one month as a grid of days and reports a tapped day as text. The month on view is the
 * component's own state, moved by the arrows, while the chosen day belongs to the caller, who gets
 * it through `onDayPress` and passes it back as `selected`. A single limit taken from `maxDate`
 * decides both which arrows work and which days can be tapped.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../theme/colors';
import { fontSizes } from '../theme/fontSizes';
import { spacing } from '../theme/spacing';
import {
  calendarText,
  compareDays,
  dayOf,
  MONTH_NAMES,
  monthGrid,
  stepMonth,
  WEEKDAY_LETTERS,
  type CalendarDay,
} from './calendarMonth';
import { Text } from './Text';

export interface CalendarMonthProps {
  /** The day shown as chosen, and the month the calendar opens on; else today's month. */
  selected?: CalendarDay | null;
  /** No day after this one can be chosen. */
  maxDate?: Date;
  /** A chosen day, as "YYYY/MM/DD". */
  onDayPress: (day: string) => void;
  /**
   * Also the stem of the ids of the arrows and the title; without it they have none.
   */
  testID?: string;
}

/**
 * A calendar of one month at a time: a month's days in weeks under the
 * weekday letters, with steps of a month and of a year. Days after `maxDate`
 * are greyed and take no taps.
 */
export function CalendarMonth({ selected, maxDate, onDayPress, testID }: CalendarMonthProps) {
  // Only the first render's value sets the month on view. A later change of `selected` moves the
  // highlight but does not turn the page.
  const start = selected ?? dayOf(new Date());
  const [shown, setShown] = useState({ year: start.year, month: start.month });
  const last = maxDate ? dayOf(maxDate) : null;
  // A month can be reached if its first day is not past the limit, even when only part of it can
  // be chosen. With a limit of 15 March 2024, February can step to March, but March cannot step to
  // April.
  const firstOfNext = (steps: number) => ({ ...stepMonth(shown.year, shown.month, steps), day: 1 });
  // Steps back are always allowed, so a calendar opened past the limit can still return. A year's
  // step that would overshoot is refused, not shortened: from April 2023 with that same limit,
  // twelve months on is 1 April 2024, which is too late.
  const canStep = (steps: number) =>
    !last || steps < 0 || compareDays(firstOfNext(steps), last) <= 0;
  const step = (steps: number) => {
    if (canStep(steps)) setShown(stepMonth(shown.year, shown.month, steps));
  };

  // A plain function that returns an element, not a component, so it reads `canStep` for the month
  // now shown. "Previous year" gives an id ending in `-previous-year`.
  const arrow = (label: string, steps: number, name: string) => (
    <Pressable
      onPress={() => step(steps)}
      disabled={!canStep(steps)}
      style={styles.arrow}
      accessibilityRole="button"
      accessibilityLabel={name}
      testID={testID ? `${testID}-${name.replace(/ /g, '-').toLowerCase()}` : undefined}
    >
      <Text style={[styles.arrowText, !canStep(steps) && styles.off]}>{label}</Text>
    </Pressable>
  );

  return (
    <View style={styles.calendar} testID={testID}>
      <View style={styles.head}>
        {arrow('«', -12, 'Previous year')}
        {arrow('‹', -1, 'Previous month')}
        <Text style={styles.title} testID={testID ? `${testID}-title` : undefined}>
          {`${MONTH_NAMES[shown.month - 1]} ${shown.year}`}
        </Text>
        {arrow('›', 1, 'Next month')}
        {arrow('»', 12, 'Next year')}
      </View>
      <View style={styles.week}>
        {WEEKDAY_LETTERS.map((letter, i) => (
          <Text key={i} style={[styles.cell, styles.weekday]}>
            {letter}
          </Text>
        ))}
      </View>
      {monthGrid(shown.year, shown.month).map((week, w) => (
        <View key={w} style={styles.week}>
          {week.map((day, i) => {
            // Empty places in a week still take a cell's room, which keeps the days under their
            // weekday letters.
            if (day === null) return <View key={i} style={styles.cell} />;
            const date = { ...shown, day };
            // The limit day itself can still be chosen.
            const allowed = !last || compareDays(date, last) <= 0;
            const chosen = !!selected && compareDays(date, selected) === 0;
            return (
              <Pressable
                key={i}
                style={[styles.cell, chosen && styles.chosen]}
                onPress={() => onDayPress(calendarText(date))}
                disabled={!allowed}
                accessibilityRole="button"
                accessibilityLabel={`${day} ${MONTH_NAMES[shown.month - 1]} ${shown.year}`}
                accessibilityState={{ disabled: !allowed, selected: chosen }}
              >
                <Text style={[styles.day, !allowed && styles.off, chosen && styles.chosenText]}>
                  {day}
                </Text>
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
}

/**
 * Side of a day's square. Seven of them plus the padding on both sides make the calendar's width,
 * and half of it as corner radius turns the chosen day's mark into a circle.
 */
const CELL = 40;

const styles = StyleSheet.create({
  calendar: {
    backgroundColor: colors.white,
    borderRadius: 12,
    padding: spacing.md,
    width: CELL * 7 + 2 * spacing.md,
  },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.sm },
  arrow: { paddingHorizontal: spacing.sm, paddingVertical: spacing.xxs },
  arrowText: { color: colors.primary, fontSize: fontSizes.title, fontWeight: '700' },
  title: {
    flex: 1,
    textAlign: 'center',
    color: colors.primary,
    fontSize: fontSizes.large,
    fontWeight: '700',
  },
  week: { flexDirection: 'row' },
  cell: {
    width: CELL,
    height: CELL,
    alignItems: 'center',
    justifyContent: 'center',
    textAlign: 'center',
    textAlignVertical: 'center',
  },
  weekday: { color: colors.greyText, fontSize: fontSizes.tiny, lineHeight: CELL },
  day: { color: colors.text, fontSize: fontSizes.body },
  off: { color: colors.divider },
  chosen: { backgroundColor: colors.primary, borderRadius: CELL / 2 },
  chosenText: { color: colors.white, fontWeight: '700' },
});
