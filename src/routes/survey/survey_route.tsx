/*
 * Draws the survey from one SurveyRouteState that lives as long as the mounted dialog. A tap on an
 * option goes to the state's choose(), which logs it, replaces the answer and notifies;
 * SurveyRoute then redraws, and every question reads its chosen key back from the state. Both
 * bottom buttons end in the state's close callback, though submit() gets there only with a full
 * set of answers. Storage and logging are reached through the state alone.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useListenable } from '../../shared/use_listenable';
import { Palette } from '../../styles/palette';
import { Path, Rect, Svg } from '../../widgets/icons/svg';
import { Text } from '../../widgets/text/app_text';

import { SURVEY_QUESTIONS, SurveyRouteState, type SurveyDeps, type SurveyQuestion } from './survey_route_state';

/** The survey's picture: a clipboard with a tick, in the brand blue. */
function SurveyIcon() {
  // The viewBox matches the drawn size, so one unit in the shapes below is one layout unit. The
  // picture is decorative and is hidden from accessibility; the title beside it carries the
  // meaning.
  return (
    <Svg width={36} height={36} viewBox="0 0 36 36" accessibilityElementsHidden>
      <Rect x={7} y={6} width={22} height={26} rx={4} fill={Palette.brandTint} stroke={Palette.brand} strokeWidth={2} />
      <Rect x={13} y={3} width={10} height={6} rx={2} fill={Palette.brand} />
      <Path d="M12.5 19.5l3.5 3.5 7.5-7.5" stroke={Palette.brand} strokeWidth={2.4} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/** One option: its label in a border, both brand blue when chosen and grey otherwise. */
function SurveyRadioButton({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  // A tap on the chosen option still calls onTap; choose() drops it because the key is unchanged.
  // The selection is also given as checked state, so it does not rest on colour alone.
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      accessibilityLabel={label}
      onPress={onTap}
      style={[styles.option, selected ? styles.optionSelected : null]}
    >
      <Text style={[styles.optionLabel, selected ? styles.optionLabelSelected : null]}>{label}</Text>
    </Pressable>
  );
}

/** One question: its title and its options, wrapping onto further lines. */
function SurveyRadioView({ question, state }: { question: SurveyQuestion; state: SurveyRouteState }) {
  // Null while the question is unanswered, which equals no option key, so nothing is highlighted.
  // With answers.age at '30~35' only that one option is. The component has no subscription of its
  // own and redraws with SurveyRoute; memoizing it on its props would freeze the highlight,
  // because the state object stays the same.
  const selected = state.answers[question.answer];
  return (
    <View style={styles.question} accessibilityRole="radiogroup" accessibilityLabel={question.title}>
      <Text style={styles.questionTitle}>{question.title}</Text>
      <View style={styles.options}>
        {question.options.map((option) => (
          <SurveyRadioButton
            key={option.key}
            label={option.label}
            selected={option.key === selected}
            onTap={() => state.choose(question, option.key)}
          />
        ))}
      </View>
    </View>
  );
}

/** "어디서 살고 싶은가요?": five questions; closes only by its two buttons. */
export function SurveyRoute({ deps }: { deps: SurveyDeps }) {
  // The initializer form keeps one state per mount: its constructor reads the stored answers, and
  // a new instance on a redraw would lose the choices not yet submitted. A deps object passed
  // later is therefore ignored.
  const [state] = useState(() => new SurveyRouteState(deps));
  useListenable(state);
  // Follows the window, so a rotation changes the limit below: a height of 800 allows a dialog of
  // 672.
  const { height } = useWindowDimensions();
  // Can be true on the first draw when an earlier submission left five valid answers. It only sets
  // the colour and the accessibility state of the submit button; a tap on an incomplete set still
  // reaches submit(), which returns at once.
  const complete = state.isComplete;
  return (
    <View style={[styles.dialog, { maxHeight: Math.round(height * 0.84) }]} testID="survey-dialog">
      <View style={styles.header}>
        <SurveyIcon />
        <View style={styles.headerText}>
          <Text style={styles.title} accessibilityRole="header">
            어디서 살고 싶은가요?
          </Text>
          <Text style={styles.subtitle}>적합한 숙소를 추천해드립니다.</Text>
        </View>
      </View>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.questions}>
        {SURVEY_QUESTIONS.map((question) => (
          <SurveyRadioView key={question.answer} question={question} state={state} />
        ))}
      </ScrollView>
      <View style={styles.line} />
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" onPress={() => state.skip()} style={styles.button}>
          <Text style={styles.skipLabel}>건너뛰기</Text>
        </Pressable>
        <View style={styles.buttonDivider} />
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: !complete }}
          onPress={() => state.submit()}
          style={styles.button}
          testID="survey-submit"
        >
          <Text style={[styles.submitLabel, { color: complete ? Palette.brand : Palette.grayAB }]}>완료</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The width is 340 unless 92% of the parent is less: in a parent 360 wide it is 331.2. flexGrow 0
 * keeps the question list no taller than its content, so a short list leaves no gap above the
 * buttons, and the list scrolls once the dialog meets its height limit. The option radius is half
 * its height, which makes the ends round.
 */
const styles = StyleSheet.create({
  dialog: { width: 340, maxWidth: '92%', borderRadius: 16, backgroundColor: Palette.white, overflow: 'hidden' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 20,
    paddingTop: 24,
    paddingBottom: 12,
  },
  headerText: { flex: 1 },
  title: { fontSize: 18, fontWeight: '700', color: Palette.text },
  subtitle: { marginTop: 2, fontSize: 13, color: Palette.gray80 },
  scroll: { flexGrow: 0 },
  questions: { paddingHorizontal: 20, paddingBottom: 16 },
  question: { marginTop: 16 },
  questionTitle: { fontSize: 14, fontWeight: '700', color: Palette.gray3A },
  options: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 10 },
  option: {
    paddingHorizontal: 12,
    height: 34,
    borderRadius: 17,
    borderWidth: 1,
    borderColor: Palette.grayDD,
    justifyContent: 'center',
  },
  optionSelected: { borderColor: Palette.brand, backgroundColor: Palette.brandTint },
  optionLabel: { fontSize: 13, color: Palette.gray80 },
  optionLabelSelected: { color: Palette.brand, fontWeight: '700' },
  line: { height: 1, backgroundColor: Palette.grayE5 },
  buttons: { flexDirection: 'row', height: 54 },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buttonDivider: { width: 1, backgroundColor: Palette.grayE5 },
  skipLabel: { fontSize: 16, color: Palette.gray68 },
  submitLabel: { fontSize: 16, fontWeight: '700' },
});
