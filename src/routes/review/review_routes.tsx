/*
 * Draws the screen for writing or changing a review, while `ReviewFormState` holds the score, the
 * text, the load status and the sending flag. Two exported routes turn an id into a target and
 * hand it to one shared form, which builds the state once, subscribes to it and starts its load on
 * mount. Edits go from the stars and the text field into the state's setters and come back as a
 * re-render. The state reaches the app services through a deps object, which a caller can replace
 * with its own.
 */
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  InputAccessoryView,
  Keyboard,
  PanResponder,
  type PanResponderInstance,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppServices } from '../../providers/app_services_context';
import { LoggerHelper } from '../../shared/logger_helper/logger_helper';
import { unawaited } from '../../shared/root_zone';
import { useListenable } from '../../shared/use_listenable';
import { Palette } from '../../styles/palette';
import { Path, Svg } from '../../widgets/icons/svg';
import { PopupNavigationBar } from '../../widgets/navigation_bar/popup_navigation_bar';
import { LoadStateView } from '../../widgets/progress/load_state_view';
import { tellSignInEnded } from '../../widgets/signin/sign_in_ended';
import { openSignInEntry } from '../../widgets/signin/use_sign_in_gate';
import { Text } from '../../widgets/text/app_text';
import { TextInput } from '../../widgets/text/app_text_input';
import { ABOVE_BOTTOM_BUTTON } from '../../widgets/toast/van_toast';
import { useLatest } from '../../widgets/web_view/use_latest';

import {
  MAX_REVIEW_LENGTH,
  REVIEW_NOT_FOUND,
  REVIEW_NOTICE,
  REVIEW_PLACEHOLDER,
  reviewCounterText,
  ReviewFormState,
  type ReviewFormDeps,
  type ReviewTarget,
} from './review_form_state';

import type { AppServices } from '../../app_services';

/**
 * Size and gap also enter the drag arithmetic of `ReviewStarBar`, where one step is 36 + 6 = 42
 * points, so changing either alters how a drag is scored as well as how the row looks.
 */
const STAR_SIZE = 36;
const STAR_GAP = 6;
const ORANGE = '#FF8A3D';
/**
 * Ties the text field's `inputAccessoryViewID` to the `nativeID` of the iOS bar above the
 * keyboard; if the two differed, the bar would not show for this field. The field is multiline, so
 * its return key adds a line, and "완료" is what dismisses the keyboard.
 */
const ACCESSORY_ID = 'review-text-done';

/** The form's collaborators, from the app services. */
const reviewDeps = (services: AppServices): ReviewFormDeps => ({
  api: services.api,
  // The two buttons sit at the bottom of the page outside the scroll view, hence the position
  // passed with every toast.
  showToast: (message) => services.toasts.showToast(message, ABOVE_BOTTOM_BUTTON),
  close: () => services.navigation.pop(),
  logError: (message, error) => LoggerHelper.error(message, error),
  // Wrapped in `unawaited`, as `openSignIn` is, so the state can call it as a plain callback and
  // has no promise to handle.
  signInEnded: () => unawaited(() => tellSignInEnded(services)),
  // Asks the auth service on each call instead of capturing a token here, because the deps are
  // built once and a sign-in may happen while the form is open.
  storedToken: () => services.auth.accessToken(),
  openSignIn: () => unawaited(() => openSignInEntry(services.navigation)),
  watchSignIn: (listener) => services.auth.watchSignIn(listener),
});

/**
 * The path is drawn on a 24-unit grid and scaled to 36 points, 1.5 points per unit. Lit and unlit
 * stars share the outline and differ in fill alone, so the row keeps its layout when the score
 * changes.
 */
function Star({ lit }: { lit: boolean }) {
  return (
    <Svg width={STAR_SIZE} height={STAR_SIZE} viewBox="0 0 24 24">
      <Path
        d="M12 2.8l2.8 5.8 6.3.9-4.6 4.4 1.1 6.3L12 17.2l-5.6 3 1.1-6.3L2.9 9.5l6.3-.9z"
        fill={lit ? ORANGE : Palette.grayE5}
      />
    </Svg>
  );
}

/**
 * Five whole stars: a tap on a star or the end of a drag across the row sets the score (never
 * below one star); no star is lit while the score is 0.
 */
export function ReviewStarBar({ score, onChange }: { score: number; onChange: (score: number) => void }) {
  const row = useRef<View>(null);
  // Written by the measuring callback and read at release; a ref is enough because nothing drawn
  // depends on it.
  const left = useRef(0);
  const latest = useLatest(onChange);
  // Null until the effect has run. The first render therefore spreads no pan handlers, and a tap
  // on a star works without them.
  const [responder, setResponder] = useState<PanResponderInstance | null>(null);
  useEffect(() => {
    setResponder(
      PanResponder.create({
        // A movement of 6 points or less stays with the star's `Pressable` as a tap, and a mostly
        // vertical one is left to the scroll view. For example, a `dx` of 4 is still a tap, while
        // -10 starts a drag to the left.
        onMoveShouldSetPanResponder: (_, gesture) => Math.abs(gesture.dx) > 6,
        // Measured at the start of each drag, since the layout may have changed since the last
        // one. The answer arrives through a callback, in window coordinates.
        onPanResponderGrant: () => row.current?.measureInWindow((x) => (left.current = x)),
        onPanResponderRelease: (_, gesture) => {
          const stars = Math.ceil((gesture.moveX - left.current) / (STAR_SIZE + STAR_GAP));
          // The clamp covers releases outside the row: at or left of the measured edge the
          // quotient is zero or negative and becomes 1, while 300 points to the right gives
          // ceil(300 / 42) = 8, which becomes 5. The callback is read through the ref at release,
          // so the responder need not capture the one from the render it was created in.
          latest.current(Math.min(5, Math.max(1, stars)));
        },
      }),
    );
  }, [latest]);
  return (
    <View ref={row} style={styles.stars} {...responder?.panHandlers} accessibilityLabel={`별점 ${score}점`}>
      {[1, 2, 3, 4, 5].map((value) => (
        <Pressable
          key={value}
          accessibilityRole="button"
          accessibilityLabel={`${value}점`}
          accessibilityState={{ selected: value <= score }}
          testID={value <= score ? `star-${value}-lit` : `star-${value}`}
          onPress={() => onChange(value)}
        >
          <Star lit={value <= score} />
        </Pressable>
      ))}
    </View>
  );
}

/** The review form under its bar "리뷰": heading, stars, the text with its counter, the notice and the two buttons. */
function ReviewForm({ target, deps }: { target: ReviewTarget; deps?: ReviewFormDeps }) {
  const services = useAppServices();
  const { navigation } = services;
  // The lazy initialiser runs once per mounted form. A later change of `target` or `deps` does not
  // replace the state, so showing another review takes a new mount.
  const [state] = useState(() => new ReviewFormState(target, deps ?? reviewDeps(services)));
  useListenable(state);
  // Affects the box's border colour and nothing else; the text itself lives in `state`.
  const [focused, setFocused] = useState(false);
  const insets = useSafeAreaInsets();
  useEffect(() => {
    // Sign-in is followed before the load starts, so a sign-in that happens during the load is not
    // missed. The returned `stop` is the effect's cleanup and ends the following on unmount.
    const stop = state.followSignIn();
    unawaited(() => state.load());
    return stop;
  }, [state]);

  // Within this component the kind chooses just the page's test id and the submit label, "등록" or
  // "수정"; what is loaded and sent is up to the state.
  const isWrite = target.kind === 'write';
  return (
    <View style={styles.page} testID={isWrite ? 'write-review-route' : 'modify-review-route'}>
      <PopupNavigationBar title="리뷰" onBack={() => navigation.pop()} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {/* The line is kept while the heading waits for the stay's name, so nothing below moves. */}
        <View style={styles.headingLine}>
          {state.headingName !== null ? (
            <Text style={styles.heading} testID="review-heading">
              <Text style={styles.stayName}>{state.headingName}</Text> 에서 보낸 시간은 어떠셨나요?
            </Text>
          ) : null}
        </View>
        <ReviewStarBar score={state.score} onChange={(score) => state.setScore(score)} />
        <View style={[styles.box, focused && styles.boxFocused]}>
          {state.status !== 'ready' ? (
            <LoadStateView
              phase={state.status === 'failed' ? 'failed' : 'loading'}
              failure={{
                title: '리뷰를 불러오지 못했어요',
                cause: state.cause,
                // A review refused as such is not asked for again: the bar and "취소" lead back.
                text: state.refused ? REVIEW_NOT_FOUND : undefined,
                onRetry: state.refused ? undefined : () => state.retry(),
              }}
              style={styles.boxCover}
              testID="review"
            />
          ) : null}
          <TextInput
            value={state.text}
            onChangeText={(text) => state.setText(text)}
            editable={state.editable}
            characterLimit={MAX_REVIEW_LENGTH}
            multiline
            placeholder={REVIEW_PLACEHOLDER}
            placeholderTextColor={Palette.grayAB}
            textAlignVertical="top"
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            style={[styles.field, !state.editable && styles.hidden]}
            accessibilityLabel="리뷰 내용"
            testID="review-text-field"
            inputAccessoryViewID={Platform.OS === 'ios' ? ACCESSORY_ID : undefined}
          />
          <Text style={styles.counter} testID="review-counter">
            {reviewCounterText(state.text)}
          </Text>
        </View>
        <Text style={styles.notice}>{REVIEW_NOTICE}</Text>
      </ScrollView>
      <View style={[styles.buttons, { paddingBottom: insets.bottom + 12 }]}>
        <Pressable
          accessibilityRole="button"
          onPress={() => navigation.pop()}
          style={({ pressed }) => [styles.button, styles.cancel, pressed && styles.pressed]}
        >
          <Text style={styles.cancelText}>취소</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ busy: state.sending, disabled: !state.editable }}
          disabled={!state.editable}
          onPress={() => unawaited(() => state.submit())}
          style={({ pressed }) => [
            styles.button,
            styles.submit,
            !state.editable && styles.submitOff,
            pressed && styles.pressed,
          ]}
        >
          <View style={styles.submitRow}>
            {state.sending ? (
              <ActivityIndicator size="small" color={Palette.white} style={styles.submitSpinner} />
            ) : null}
            <Text style={styles.submitText}>{isWrite ? '등록' : '수정'}</Text>
          </View>
        </Pressable>
      </View>
      {Platform.OS === 'ios' ? (
        <InputAccessoryView nativeID={ACCESSORY_ID} backgroundColor="transparent">
          <View style={styles.accessory}>
            <Pressable accessibilityRole="button" onPress={() => Keyboard.dismiss()} style={styles.done}>
              <Text style={styles.doneText}>완료</Text>
            </Pressable>
          </View>
        </InputAccessoryView>
      ) : null}
    </View>
  );
}

/** A new review of the stay of `reservationId`. */
export function WriteReviewRoute({ reservationId, deps }: { reservationId: number; deps?: ReviewFormDeps }) {
  // Without `deps` the form builds its collaborators from the app services.
  return <ReviewForm target={{ kind: 'write', reservationId }} deps={deps} />;
}

/** A change to the review `reviewId`. */
export function ModifyReviewRoute({ reviewId, deps }: { reviewId: number; deps?: ReviewFormDeps }) {
  return <ReviewForm target={{ kind: 'modify', reviewId }} deps={deps} />;
}

/**
 * Several entries work together. `headingLine` reserves 25 points, the heading's line height, so a
 * one-line name fits without a shift. `boxCover` needs its `zIndex` because it comes before the
 * text field in the tree and would otherwise be drawn beneath it. `hidden` uses opacity, not
 * removal, so the field keeps its space and the box its height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  content: { paddingHorizontal: 20, paddingTop: 24, paddingBottom: 24 },
  headingLine: { minHeight: 25, justifyContent: 'center' },
  heading: { fontSize: 17, lineHeight: 25, textAlign: 'center', color: Palette.text },
  stayName: { fontWeight: '700', color: ORANGE },
  stars: { flexDirection: 'row', justifyContent: 'center', gap: STAR_GAP, marginTop: 18, marginBottom: 22 },
  box: {
    minHeight: 260,
    borderWidth: 1,
    borderColor: Palette.grayDD,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingTop: 10,
    paddingBottom: 8,
  },
  boxCover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', zIndex: 1 },
  boxFocused: { borderColor: Palette.brand },
  hidden: { opacity: 0 },
  field: { flex: 1, minHeight: 220, fontSize: 15, lineHeight: 22, color: Palette.text },
  counter: { alignSelf: 'flex-end', fontSize: 12, color: Palette.gray80 },
  notice: { marginTop: 14, fontSize: 12, lineHeight: 18, color: Palette.gray80 },
  buttons: { flexDirection: 'row', gap: 10, paddingHorizontal: 20, paddingTop: 12, backgroundColor: Palette.white },
  button: { flex: 1, height: 50, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  cancel: { borderWidth: 1, borderColor: Palette.grayDD, backgroundColor: Palette.white },
  cancelText: { fontSize: 16, fontWeight: '600', color: Palette.gray3A },
  submit: { backgroundColor: Palette.brand },
  submitOff: { backgroundColor: Palette.grayAB },
  submitRow: { flexDirection: 'row', alignItems: 'center' },
  submitSpinner: { marginRight: 8 },
  submitText: { fontSize: 16, fontWeight: '700', color: Palette.white },
  pressed: { opacity: 0.8 },
  accessory: { alignItems: 'flex-end', paddingHorizontal: 12, paddingVertical: 6 },
  done: { paddingHorizontal: 14, paddingVertical: 8, borderRadius: 16, backgroundColor: Palette.white },
  doneText: { fontSize: 15, fontWeight: '700', color: Palette.brand },
});
