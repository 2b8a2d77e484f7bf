import { useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, Animated, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppNavigation } from '../../../providers/app_services_context';
import { useListenable } from '../../../shared/use_listenable';
import { Palette } from '../../../styles/palette';
import { Path, Svg } from '../../../widgets/icons/svg';
import { PopupNavigationBar } from '../../../widgets/navigation_bar/popup_navigation_bar';
import { Text } from '../../../widgets/text/app_text';
import { useScreenVisit } from '../../base_state/use_screen_visit';

import type { RecommendationStepState } from './recommendation_step_state';
import type { RouteName } from '../../route_names';

/** Each page's title and how far along the wizard it is, in wizard order. */
export const WIZARD_PAGES = {
  '/recommendationArea': { title: '지역 선택', progress: 0.1 },
  '/recommendationDate': { title: '날짜 선택', progress: 0.5 },
  '/recommendationPrice': { title: '예산 선택', progress: 0.6 },
  '/recommendationGuest': { title: '인원 선택', progress: 0.7 },
  '/recommendationRoom': { title: '방 선택', progress: 0.8 },
  '/recommendationBuilding': { title: '건물 선택', progress: 0.85 },
  '/recommendationTag': { title: '테마 선택', progress: 0.88 },
  '/recommendationEtc': { title: '기타 요구사항 입력', progress: 0.9 },
} as const satisfies Partial<Record<RouteName, { title: string; progress: number }>>;

export type WizardPage = keyof typeof WIZARD_PAGES;

const ORDER = Object.keys(WIZARD_PAGES) as WizardPage[];

/**
 * The progress bar: a light grey track and a brand-blue fill as wide as the screen times the
 * page's fraction. It grows from the page before's fill as the page slides in.
 */
export function RecommendationRequestProgressBar({ page }: { page: WizardPage }) {
  const { width } = useWindowDimensions();
  const index = ORDER.indexOf(page);
  const from = index > 0 ? WIZARD_PAGES[ORDER[index - 1]].progress : 0;
  const to = WIZARD_PAGES[page].progress;
  const [grow] = useState(() => new Animated.Value(from));
  useEffect(() => {
    Animated.timing(grow, { toValue: to, duration: 350, useNativeDriver: false }).start();
  }, [grow, to]);
  return (
    <View style={styles.track} accessibilityRole="progressbar" accessibilityValue={{ min: 0, max: 100, now: to * 100 }}>
      <Animated.View
        testID="request-progress-fill"
        style={[styles.fill, { width: grow.interpolate({ inputRange: [0, 1], outputRange: [0, width] }) }]}
      />
    </View>
  );
}

/** The bar across the bottom: brand blue and tappable when enabled, grey and inert otherwise. */
export function NextBottomButton({
  label,
  enabled,
  busy = false,
  onTap,
}: {
  label: string;
  enabled: boolean;
  /** its step is in flight: a spinner beside the label, and taps do nothing until it ends */
  busy?: boolean;
  onTap: () => void;
}) {
  const insets = useSafeAreaInsets();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled, busy }}
      disabled={!enabled || busy}
      onPress={onTap}
      testID="next-bottom-button"
      style={[styles.next, { paddingBottom: insets.bottom, backgroundColor: enabled ? Palette.brand : Palette.grayAB }]}
    >
      <View style={styles.nextRow}>
        {busy ? <ActivityIndicator size="small" color={Palette.white} style={styles.nextSpinner} /> : null}
        <Text style={styles.nextLabel}>{label}</Text>
      </View>
    </Pressable>
  );
}

/** A page state made once, watched, started (following the sign-in) when the page opens and ended when it closes. */
export function useStepState<S extends RecommendationStepState & { start(): void }>(make: () => S): S {
  const [state] = useState(make);
  useListenable(state);
  useScreenVisit(
    () => {
      state.followSignIn();
      state.start();
    },
    () => state.end(),
  );
  return state;
}

/** The underlined grey "건너 뛰기". */
export function SkipBottomButton({ onTap }: { onTap: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onTap} hitSlop={10} style={styles.skip}>
      <Text style={styles.skipLabel}>건너 뛰기</Text>
    </Pressable>
  );
}

/** A section title of a page. */
export function SubtitleText({ children }: { children: string }) {
  return <Text style={styles.subtitle}>{children}</Text>;
}

/** The check mark of a chosen tile or card. */
export function CheckMark({ color = Palette.brand, size = 14 }: { color?: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 14 14">
      <Path
        d="M2 7.4l3.1 3.1L12 3.6"
        stroke={color}
        strokeWidth={1.9}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export interface RecommendationWizardFrameProps {
  page: WizardPage;
  heading: string;
  children: ReactNode;
  /** the bottom button's label, enabled flag and action */
  next: { label?: string; enabled: boolean; busy?: boolean; onTap: () => void };
  /** the skip link above the bottom button */
  onSkip?: () => void;
}

/**
 * One page of the request wizard: the title bar (back pops this page), the progress bar, the
 * page's heading, its content, the skip link where the page has one and the bottom button. Pages
 * with a text field scroll their content with `keyboardShouldPersistTaps="never"`, so a tap outside
 * the field puts the keyboard away.
 */
export function RecommendationWizardFrame({ page, heading, children, next, onSkip }: RecommendationWizardFrameProps) {
  const navigation = useAppNavigation();
  return (
    <View style={styles.page} testID={`recommendation-page-${page.slice(1)}`}>
      <PopupNavigationBar onBack={() => navigation.pop()} title={WIZARD_PAGES[page].title} />
      <RecommendationRequestProgressBar page={page} />
      <View style={styles.body}>
        <Text style={styles.heading} accessibilityRole="header">
          {heading}
        </Text>
        <View style={styles.content}>{children}</View>
        {onSkip ? <SkipBottomButton onTap={onSkip} /> : null}
      </View>
      <NextBottomButton label={next.label ?? '다음'} enabled={next.enabled} busy={next.busy} onTap={next.onTap} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  track: { height: 4, backgroundColor: Palette.grayF5, overflow: 'hidden' },
  fill: { height: 4, backgroundColor: Palette.brand, borderTopRightRadius: 2, borderBottomRightRadius: 2 },
  body: { flex: 1 },
  heading: {
    paddingHorizontal: 20,
    paddingTop: 28,
    paddingBottom: 20,
    fontSize: 22,
    lineHeight: 31,
    fontWeight: '700',
    color: Palette.text,
  },
  content: { flex: 1 },
  subtitle: { fontSize: 16, fontWeight: '700', color: Palette.gray3A, textAlign: 'left' },
  next: { alignItems: 'center', justifyContent: 'center' },
  nextRow: { flexDirection: 'row', alignItems: 'center' },
  nextSpinner: { marginRight: 8 },
  nextLabel: { height: 56, lineHeight: 56, fontSize: 17, fontWeight: '700', color: Palette.white },
  skip: { alignSelf: 'center', paddingVertical: 14 },
  skipLabel: { fontSize: 14, color: Palette.gray80, textDecorationLine: 'underline' },
});
