/*
 * Draws three pages of the request wizard: the budget, the guests and the number of rooms. Each
 * route has `useStepState` make its state object, draws that object's fields and hands edits and
 * taps back to it; the state changes itself and notifies, which draws the page again. Next runs
 * the state's `next()`, which sends the step under the argument's request id and opens the
 * following page: price leads to guests, guests to rooms, rooms to the building page. The
 * components here send nothing themselves and keep no answer of the member's.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { characterCount } from '../../../core/member_text';
import { Palette } from '../../../styles/palette';
import { CircleAddIcon, CircleSubtractIcon } from '../../../widgets/icons/step_icons';
import { Circle, Path, Svg } from '../../../widgets/icons/svg';
import { KeyboardDismissScrollView } from '../../../widgets/keyboard/keyboard_dismiss_area';
import { Text } from '../../../widgets/text/app_text';
import { TextInput } from '../../../widgets/text/app_text_input';
import { ToastAnchor } from '../../../widgets/toast/van_toast';

import {
  BUDGET_DIGITS,
  GUEST_COUNTERS,
  PET_MEMO_LIMIT,
  RecommendationGuestState,
  RecommendationPriceState,
  RecommendationRoomState,
  ROOM_OPTIONS,
} from './recommendation_stay_states';
import { CheckMark, RecommendationWizardFrame, useStepState } from './recommendation_wizard_frame';

import type { RecommendationStepDeps } from './recommendation_step_state';
import type { RecommendationIDandTokenModel } from '../../../models/route_arguments/recommendation_id_and_token_model';

/**
 * Both values go into the page's state when it is made on the first render. The state is not made
 * again, so a later change of these props does not reach it.
 */
export interface LaterStepRouteProps {
  /**
   * Besides serving the state, its `field` marks the text field on the price and guest pages, so
   * that toasts keep clear of it.
   */
  deps: RecommendationStepDeps;
  /**
   * With null, or an argument without a request id, the page still opens and can be filled in.
   * Only the tap on next finds out: `sendAndOpen` shows the restart toast and sends nothing.
   */
  argument: RecommendationIDandTokenModel | null;
}

/**
 * The two strokes run between 7 and 13 on both axes, so the cross is centred on the disc's middle
 * at 10. It carries no label, so the pressable around it has to name the action.
 */
function ClearIcon() {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20">
      <Circle cx={10} cy={10} r={10} fill={Palette.grayDD} />
      <Path d="M7 7l6 6M13 7l-6 6" stroke={Palette.white} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/** A chip that raises the budget. */
function PriceAddButton({ label, onTap }: { label: string; onTap: () => void }) {
  // The chip knows only its label and what to call; the sum is made in the state's `add`. With
  // "30" in the field, the 50 chip gives "80"; on an empty field it gives "50"; from "999990" it
  // stops at "999999".
  return (
    <Pressable accessibilityRole="button" onPress={onTap} style={styles.chip}>
      <Text style={styles.chipLabel}>{label}</Text>
    </Pressable>
  );
}

/** "/recommendationPrice": the most the member means to spend, in 10,000 won. */
export function RecommendationPriceRoute({ deps, argument }: LaterStepRouteProps) {
  // The factory runs once per mounted page, so the typed amount outlives each redraw. The state
  // object stays the same and is changed in place; its notification is what brings a new
  // `amountText` to the screen.
  const state = useStepState(() => new RecommendationPriceState(deps, argument));
  // Next stays disabled for an empty field and for zero, "000" included. "30" enables it and is
  // sent as 30 × 10,000 = 300,000 won. The numeric keyboard is only a hint, so `setAmountText`
  // also strips whatever is not a digit: "12a" is kept as "12".
  return (
    <RecommendationWizardFrame
      page="/recommendationPrice"
      heading="예산을 입력해 주세요"
      next={{ enabled: state.canGoOn, busy: state.busy, onTap: () => void state.next() }}
    >
      <KeyboardDismissScrollView contentContainerStyle={styles.budget}>
        <View style={styles.amountRow}>
          <Text style={styles.amountWord}>{'최대  '}</Text>
          <ToastAnchor anchorKey={deps.field} style={styles.amountBox}>
            <TextInput
              value={state.amountText}
              onChangeText={(text) => state.setAmountText(text)}
              keyboardType="number-pad"
              inputMode="numeric"
              maxLength={BUDGET_DIGITS}
              placeholder="0"
              placeholderTextColor={Palette.grayAB}
              style={styles.amountInput}
              accessibilityLabel="최대 예산 (만원)"
            />
            {state.amountText !== '' ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="지우기"
                onPress={() => state.clear()}
                hitSlop={8}
              >
                <ClearIcon />
              </Pressable>
            ) : null}
          </ToastAnchor>
          <Text style={styles.amountWord}>{' 만원'}</Text>
        </View>
        <View style={styles.chips}>
          {[100, 50, 10].map((units) => (
            <PriceAddButton key={units} label={`+${units}만원`} onTap={() => state.add(units)} />
          ))}
        </View>
        <Text style={styles.note}>버튼을 누를 때마다 금액이 더해져요.</Text>
      </KeyboardDismissScrollView>
    </RecommendationWizardFrame>
  );
}

/** One counter row: title, subtitle, then minus, count and plus at the right end. */
function GuestCountingTile({
  title,
  subtitle,
  minimum,
  count,
  onChange,
}: {
  /**
   * Also the stem of the spoken labels: "성인" becomes "성인 빼기" and "성인 더하기" on the buttons, and is
   * read with the count between them.
   */
  title: string;
  /**
   * Nested in the title's text, so it runs on along the same line. Nothing here puts a gap between
   * the two, so a subtitle brings its own leading space.
   */
  subtitle: string;
  /**
   * Used here only to show whether the count can go down. The state looks up the same value in
   * `GUEST_COUNTERS` when it applies a change.
   */
  minimum: number;
  /**
   * Comes from the state on each render; the tile keeps no copy.
   */
  count: number;
  /**
   * Takes a step, not a new total. The state adds it to the count it holds at that moment.
   */
  onChange: (by: 1 | -1) => void;
}) {
  // For adults, whose minimum is 1, a count of 1 gives false and 2 gives true. This greys the icon
  // and informs screen readers; the bound itself is kept by the state's `change`, which drops a
  // step that would go below the minimum.
  const canLower = count > minimum;
  // The plus button has no dimmed look because `change` checks only the lower end.
  return (
    <View style={styles.counterRow}>
      <Text style={styles.counterTitle}>
        {title}
        <Text style={styles.counterSubtitle}>{subtitle}</Text>
      </Text>
      <View style={styles.counterControls}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${title} 빼기`}
          accessibilityState={{ disabled: !canLower }}
          onPress={() => onChange(-1)}
          hitSlop={8}
        >
          <CircleSubtractIcon size={28} color={canLower ? Palette.brand : Palette.grayDD} />
        </Pressable>
        <Text style={styles.count} accessibilityLabel={`${title} ${count}`}>
          {count}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${title} 더하기`}
          onPress={() => onChange(1)}
          hitSlop={8}
        >
          <CircleAddIcon size={28} color={Palette.brand} />
        </Pressable>
      </View>
    </View>
  );
}

/** "/recommendationGuest": who is coming, and a note on the pets. */
export function RecommendationGuestRoute({ deps, argument }: LaterStepRouteProps) {
  // The state starts with one adult and zero for the rest, which already meets every minimum.
  // `change` never goes below them, so next can stay enabled throughout.
  const state = useStepState(() => new RecommendationGuestState(deps, argument));
  // Only colours the note's border, so it lives in the component and not in the state that is
  // sent.
  const [focused, setFocused] = useState(false);
  // The note is null until first edited, and the field and its character counter show that as
  // empty text. `next()` passes the null on unchanged, so a note never touched stays distinct from
  // text. The field, the counter and `setPetMemo` share `PET_MEMO_LIMIT`; change the limit there,
  // or they will disagree.
  return (
    <RecommendationWizardFrame
      page="/recommendationGuest"
      heading="인원은 어떻게 되시나요?"
      next={{ enabled: true, busy: state.busy, onTap: () => void state.next() }}
    >
      <KeyboardDismissScrollView contentContainerStyle={styles.guests}>
        {GUEST_COUNTERS.map((counter) => (
          <GuestCountingTile
            key={counter.key}
            title={counter.title}
            subtitle={counter.subtitle}
            minimum={counter.minimum}
            count={state.counts[counter.key]}
            onChange={(by) => state.change(counter.key, by)}
          />
        ))}
        <Text style={styles.petHint}>*반려동물 마리수에 따라 품종과 키로수 입력해 주세요.</Text>
        <ToastAnchor anchorKey={deps.field}>
          <TextInput
            value={state.petMemo ?? ''}
            onChangeText={(text) => state.setPetMemo(text)}
            placeholder={'예)\n포메라니안 - 5키로\n치와와 - 3키로\n...'}
            placeholderTextColor={Palette.grayAB}
            multiline
            characterLimit={PET_MEMO_LIMIT}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            style={[styles.petMemo, focused ? styles.focused : null]}
            accessibilityLabel="반려동물 메모"
          />
        </ToastAnchor>
        <Text style={styles.memoCounter}>
          {characterCount(state.petMemo ?? '')}/{PET_MEMO_LIMIT}
        </Text>
      </KeyboardDismissScrollView>
    </RecommendationWizardFrame>
  );
}

/** A room card: chosen, it is light blue with a blue border and a check before the label. */
function RoomOptionCard({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  // The selected styles come second in each array so that they override the plain ones. The card's
  // height is fixed, so adding the check moves the label sideways without resizing the card.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onTap}
      style={[styles.room, selected ? styles.roomSelected : null]}
    >
      {selected ? <CheckMark size={16} /> : null}
      <Text style={[styles.roomLabel, selected ? styles.roomLabelSelected : null]}>{label}</Text>
    </Pressable>
  );
}

/** "/recommendationRoom": one, two or three rooms. */
export function RecommendationRoomRoute({ deps, argument }: LaterStepRouteProps) {
  // `rooms` is null before a choice and 0 after one is cleared. Card positions start at 1, so
  // neither value marks a card, and both leave next disabled.
  const state = useStepState(() => new RecommendationRoomState(deps, argument));
  // The index is raised by one because the position is also the number sent. Tapping the second
  // card stores 2; tapping it again stores 0. A fourth entry in `ROOM_OPTIONS` would show and
  // could be chosen, but `canGoOn` and `next()` accept only 1 to 3, so they must change with the
  // list. The labels serve as keys and have to differ.
  return (
    <RecommendationWizardFrame
      page="/recommendationRoom"
      heading="방 수를 선택해 주세요"
      next={{ enabled: state.canGoOn, busy: state.busy, onTap: () => void state.next() }}
    >
      <View style={styles.rooms}>
        {ROOM_OPTIONS.map((label, index) => (
          <RoomOptionCard
            key={label}
            label={label}
            selected={state.rooms === index + 1}
            onTap={() => state.tap(index + 1)}
          />
        ))}
      </View>
    </RecommendationWizardFrame>
  );
}

/**
 * Several values keep the layout still. An unchosen room card has a border in its own fill colour,
 * so choosing it recolours the edge without adding width, and `focused` likewise changes only the
 * colour. `minWidth: 0` lets the amount input shrink inside its 150-wide box when the clear button
 * appears. The count's minimum width of 24 steadies the buttons beside it as digits change. A
 * chip's radius of 19 is half its height of 38, which rounds its ends fully; change the two
 * together.
 */
const styles = StyleSheet.create({
  budget: { paddingHorizontal: 20, paddingTop: 36, paddingBottom: 24 },
  amountRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  amountWord: { fontSize: 18, fontWeight: '600', color: Palette.gray3A },
  amountBox: {
    flexDirection: 'row',
    alignItems: 'center',
    width: 150,
    borderBottomWidth: 2,
    borderBottomColor: Palette.brand,
    paddingBottom: 4,
    gap: 6,
  },
  amountInput: {
    flex: 1,
    fontSize: 26,
    fontWeight: '700',
    textAlign: 'right',
    color: Palette.text,
    minWidth: 0,
  },
  chips: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 36 },
  chip: {
    paddingHorizontal: 18,
    height: 38,
    borderRadius: 19,
    borderWidth: 1,
    borderColor: Palette.grayDD,
    justifyContent: 'center',
  },
  chipLabel: { fontSize: 14, fontWeight: '600', color: Palette.gray3A },
  note: { marginTop: 28, fontSize: 13, color: Palette.grayAB, textAlign: 'center' },
  guests: { paddingHorizontal: 20, paddingBottom: 24 },
  counterRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 18,
    borderBottomWidth: 1,
    borderBottomColor: Palette.grayF5,
  },
  counterTitle: { fontSize: 16, fontWeight: '600', color: Palette.gray3A },
  counterSubtitle: { fontSize: 13, fontWeight: '400', color: Palette.grayAB },
  counterControls: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  count: { minWidth: 24, textAlign: 'center', fontSize: 16, fontWeight: '600', color: Palette.text },
  petHint: { marginTop: 24, fontSize: 13, color: Palette.gray80 },
  petMemo: {
    marginTop: 10,
    minHeight: 120,
    borderWidth: 1,
    borderColor: Palette.grayDD,
    borderRadius: 10,
    padding: 12,
    fontSize: 14,
    lineHeight: 20,
    textAlignVertical: 'top',
    color: Palette.text,
  },
  focused: { borderColor: Palette.brand },
  memoCounter: { alignSelf: 'flex-end', marginTop: 6, fontSize: 12, color: Palette.grayAB },
  rooms: { paddingHorizontal: 20, gap: 12 },
  room: {
    height: 60,
    borderRadius: 10,
    backgroundColor: Palette.grayF6,
    borderWidth: 1,
    borderColor: Palette.grayF6,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  roomSelected: { backgroundColor: Palette.brandTint, borderColor: Palette.brand },
  roomLabel: { fontSize: 16, color: Palette.gray3A },
  roomLabelSelected: { color: Palette.brand, fontWeight: '700' },
});
