/*
 * Lets the member say when to stay, either as a rough month and length or as exact dates from a
 * calendar. RecommendationDateState holds the mode and both kinds of choice; the components here
 * draw it and pass taps back. Switching modes clears the other mode's choice, so canGoOn, which
 * accepts a period or a full date range, speaks for the mode on screen. Next then sends whichever
 * kind is current and names the price page to open.
 */
import { useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Palette } from '../../../styles/palette';
import { AccommodationCalendarWidget, CalendarHeader } from '../../../widgets/calendar/accommodation_calendar_widget';
import { Text } from '../../../widgets/text/app_text';

import { RecommendationDateState, STAY_LENGTHS, type RecommendationDateDeps } from './recommendation_date_state';
import { RecommendationWizardFrame, useStepState } from './recommendation_wizard_frame';

import type { RecommendationIDandTokenModel } from '../../../models/route_arguments/recommendation_id_and_token_model';

/** An outlined pill of the flexible selector. */
function Pill({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  // A label may hold a line break to fit the pill, as the last stay length does; the spoken label
  // gets a space instead. Replacing with a plain string changes only the first break, so a label
  // with two would keep the second.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label.replace('\n', ' ')}
      accessibilityState={{ selected }}
      onPress={onTap}
      style={[styles.pill, selected ? styles.pillSelected : null]}
    >
      <Text style={[styles.pillLabel, selected ? styles.pillLabelSelected : null]}>{label}</Text>
    </Pressable>
  );
}

/** The flexible selector: a month to begin in (or any time), then how long. */
function UndefinedDateSelector({ state }: { state: RecommendationDateState }) {
  // The "any time" cell has a null value, hence the fixed key 'any' beside the timestamps of the
  // months. A tap replaces the earlier choice, and tapping a chosen pill again does not clear it.
  // Only the length is needed to go on: with no month tapped no month pill is lit, yet the request
  // goes out without dates, the same as for "any time".
  return (
    <ScrollView contentContainerStyle={styles.flexible}>
      <Text style={styles.title}>언제 떠나고 싶은가요?</Text>
      <Text style={styles.hint}>선택한 월에 입실이 가능한 숙소가 노출됩니다.</Text>
      <View style={styles.grid} testID="recommendation-month-grid">
        {state.monthCells().map((cell) => (
          <View key={cell.value?.getTime() ?? 'any'} style={styles.third}>
            <Pill
              label={cell.label}
              selected={state.isMonthSelected(cell.value)}
              onTap={() => state.tapMonth(cell.value)}
            />
          </View>
        ))}
      </View>
      <Text style={[styles.title, styles.periodTitle]}>얼마나 머무실 예정인가요?</Text>
      <View style={styles.grid} testID="recommendation-period-grid">
        {STAY_LENGTHS.map(({ period, label }) => (
          <View key={period} style={styles.third}>
            <Pill label={label} selected={state.period === period} onTap={() => state.tapPeriod(period)} />
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

/** "/recommendationDate": when the member wants to stay. */
export function RecommendationDateRoute({
  deps,
  argument,
}: {
  /**
   * Its now() feeds both the month cells and the calendar, so the two modes agree on what today
   * is.
   */
  deps: RecommendationDateDeps;
  argument: RecommendationIDandTokenModel | null;
}) {
  const state = useStepState(() => new RecommendationDateState(deps, argument));
  // Keeps the same function between renders while the state object stays the same, so the calendar
  // does not get a new callback at each tap. The calendar hands over both ends at once, and
  // selectRange stores them together.
  const onSelectDates = useCallback((checkIn: Date, checkOut: Date) => state.selectRange(checkIn, checkOut), [state]);
  return (
    <RecommendationWizardFrame
      page="/recommendationDate"
      heading="일정을 선택해 주세요"
      next={{ enabled: state.canGoOn, busy: state.busy, onTap: () => void state.next() }}
    >
      <View style={styles.switch} accessibilityRole="tablist">
        {(
          [
            ['간편 선택', true],
            ['상세 날짜', false],
          ] as const
        ).map(([label, flexible]) => {
          // True for the tab of the current mode. Tapping that tab again keeps its own choice,
          // since each mode's handler clears only the other's fields.
          const current = state.isFlexible === flexible;
          return (
            <Pressable
              key={label}
              accessibilityRole="tab"
              accessibilityState={{ selected: current }}
              onPress={() => (flexible ? state.tapFlexibleMode() : state.tapCalendarMode())}
              style={[styles.half, current ? styles.halfCurrent : null]}
            >
              <Text style={[styles.halfLabel, current ? styles.halfLabelCurrent : null]}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.line} />
      {state.isFlexible ? (
        <UndefinedDateSelector state={state} />
      ) : (
        <View style={styles.calendar}>
          <CalendarHeader />
          <AccommodationCalendarWidget
            checkInDate={state.calendarStart}
            checkOutDate={state.calendarEnd}
            onSelectDates={onSelectDates}
            now={deps.now}
          />
        </View>
      )}
    </RecommendationWizardFrame>
  );
}

/**
 * The switch is filled with the brand colour and the current half is painted white over it, so the
 * other half needs no fill of its own. The grid's margin of -4 cancels the padding of 4 around
 * each cell, which lines the outer pills up with the titles. Pills carry a border of 1 in both
 * states, so selecting one does not change its size.
 */
const styles = StyleSheet.create({
  switch: {
    flexDirection: 'row',
    marginHorizontal: 20,
    marginBottom: 20,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: Palette.brand,
    backgroundColor: Palette.brand,
    overflow: 'hidden',
  },
  half: { flex: 1, height: 42, alignItems: 'center', justifyContent: 'center', borderRadius: 21 },
  halfCurrent: { backgroundColor: Palette.white },
  halfLabel: { fontSize: 15, fontWeight: '600', color: Palette.white },
  halfLabelCurrent: { color: Palette.brand },
  line: { height: 1, backgroundColor: Palette.grayF5 },
  flexible: { paddingHorizontal: 20, paddingTop: 24, paddingBottom: 28 },
  title: { fontSize: 18, fontWeight: '700', color: Palette.gray3A },
  hint: { marginTop: 6, fontSize: 14, color: Palette.grayAB },
  periodTitle: { marginTop: 32 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -4, marginTop: 16 },
  third: { width: '33.333%', padding: 4 },
  pill: {
    height: 48,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: Palette.grayDD,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.white,
  },
  pillSelected: { borderColor: Palette.brand },
  pillLabel: { fontSize: 14, lineHeight: 18, textAlign: 'center', color: Palette.gray68 },
  pillLabelSelected: { color: Palette.brand, fontWeight: '700' },
  calendar: { flex: 1 },
});
