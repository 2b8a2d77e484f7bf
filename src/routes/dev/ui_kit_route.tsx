/*
 * Lays out a scrolling gallery of shared widgets, grouped in titled sections, between a navigation
 * bar and a fixed bottom button. The dialog and sheet openers await the value their modal was
 * closed with and write it to one shared `result`, which the dialog section's caption shows. Other
 * local state drives the sort caption, the opened card, the tooltip, the tap counters and the
 * loading overlay. Toasts go through the app's toast service, and the anchored ones find the
 * bottom button by a key created once at module level.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useToasts } from '../../providers/app_services_context';
import { Bouncing } from '../../styles/bouncing';
import { GrayDivider } from '../../styles/gray_divider';
import { LoadingScreen } from '../../styles/loading_screen';
import { Palette } from '../../styles/palette';
import { VelloaAppBar } from '../../widgets/appbar/velloa_app_bar';
import { BottomSheetHeader } from '../../widgets/bottomsheet/bottom_sheet_header';
import { CustomBottomSheet } from '../../widgets/bottomsheet/custom_bottom_sheet';
import { CustomBottomSheetFixedHeight } from '../../widgets/bottomsheet/custom_bottom_sheet_fixed_height';
import { LogInButton } from '../../widgets/buttons/log_in_button';
import { Debouncer } from '../../widgets/debouncer/debouncer';
import { DialogWithBlackButton } from '../../widgets/dialog/dialog_with_black_button';
import { DialogWithGrayButton } from '../../widgets/dialog/dialog_with_gray_button';
import { DialogWithTwoButtons } from '../../widgets/dialog/dialog_with_two_buttons';
import { CheckIcon } from '../../widgets/icons/check_icon';
import { InfoIcon } from '../../widgets/icons/info_icon';
import { Path, Svg } from '../../widgets/icons/svg';
import { showAppBottomSheet, showAppDialog } from '../../widgets/modal/modal_stack';
import { PopupNavigationBar } from '../../widgets/navigation_bar/popup_navigation_bar';
import { LoadingDots } from '../../widgets/progress/loading_dots';
import { PlaceholderCard } from '../../widgets/progress/placeholder_card';
import { Triangle } from '../../widgets/shapes/triangle';
import { Text } from '../../widgets/text/app_text';
import { ToastAnchor, ToastAnchorKey } from '../../widgets/toast/van_toast';
import { FloatingButtonTooltip } from '../../widgets/tooltip/floating_button_tooltip';
import { MessageBubbleTail } from '../../widgets/tooltip/message_bubble_tail';
import { TooltipWithArrow } from '../../widgets/tooltip/tooltip_with_arrow';

/** The bottom button of the kit, the anchor of its anchored toasts (as a date or filter screen's button row is). */
const kitBottomKey = new ToastAnchorKey('kitBottomKey');

/**
 * Carries its own `\n` breaks, so it fills at least three lines at any screen width.
 */
const THREE_LINES =
  '체크인 날짜를 선택해 주세요.\n최소 7박부터 예약할 수 있어요.\n선택한 기간은 예약 전에 바꿀 수 있어요.';
/**
 * Has no line break, so how many lines it takes depends on wrapping alone. It is sent with the
 * anchor key, which shows how a long text behaves above the button.
 */
const LONG_MESSAGE =
  '체크인 날짜와 체크아웃 날짜를 모두 선택해 주세요. 최소 7박부터 예약할 수 있고, 선택한 기간은 예약하기 전에 언제든 바꿀 수 있어요.';

/**
 * Each entry is at once the row's label, its React key and the stored sort value, so the entries
 * must stay distinct. The first one is the initial sort.
 */
const SORT_OPTIONS = ['추천순', '최신 등록순', '낮은 가격순', '높은 가격순'] as const;
/**
 * Eight rows of 52 come to 416 in height before the header, the lead text and the toast row, which
 * is why the report sheet puts them in a scroll view.
 */
const REPORT_REASONS = [
  '부적절한 사진이나 내용이 있어요',
  '광고나 홍보 글이에요',
  '숙소와 관련 없는 내용이에요',
  '욕설이나 비방이 있어요',
  '개인정보가 드러나 있어요',
  '같은 내용이 반복돼요',
  '사실과 다른 정보가 있어요',
  '기타',
] as const;
/**
 * The title doubles as React key, test id suffix and the value shown after a press, so it must be
 * unique. Four cards of 150 with three gaps of 12 and 20 of padding at each end make 676, wide
 * enough to scroll sideways on a phone held upright.
 */
const STAYS = [
  { title: '제주 애월 바다 앞 독채', price: '월 180만원' },
  { title: '강릉 안목해변 오션뷰', price: '월 145만원' },
  { title: '부산 해운대 레지던스', price: '월 162만원' },
  { title: '서울 성수 한옥 스테이', price: '월 210만원' },
];

/** A development screen that shows every piece of the shared UI kit, for looking at and for journeys. */
export default function UiKitRoute() {
  const toasts = useToasts();
  const insets = useSafeAreaInsets();
  // Holds the label passed to `close`, or `닫힘` when a modal ends without a value. Dialogs and
  // sheets share it, so the last one to finish wins; the navigation bar's trailing button puts the
  // starting text back and touches no other state.
  const [result, setResult] = useState('아직 없음');
  const [loading, setLoading] = useState(false);
  // Typed as a plain string because the sheet hands back a string, not one of the literal options.
  const [sort, setSort] = useState<string>(SORT_OPTIONS[0]);
  // Null until a card is pressed; until then the section's caption shows its hint instead of a
  // title.
  const [opened, setOpened] = useState<string | null>(null);
  const [tooltipShown, setTooltipShown] = useState(true);
  const [taps, setTaps] = useState(0);
  const [runs, setRuns] = useState(0);
  // The initializer function runs once per mount, so every render uses the same debouncer. One
  // built in the render body would be new after each tap, since a tap changes `taps` and renders
  // again, and the earlier pending run could no longer be replaced.
  const [debouncer] = useState(() => new Debouncer(500));

  // Does nothing on mount; its cleanup cancels a run still waiting when the screen goes away, so
  // `setRuns` is not called for a screen that is gone.
  useEffect(() => () => debouncer.cancel(), [debouncer]);
  useEffect(() => {
    // Only the change to true starts a timer. When the timer sets the flag back, the effect runs
    // once more and stops here.
    if (!loading) return;
    // Keep 1500 in step with the button's label, which promises 1.5 seconds.
    const timer = setTimeout(() => setLoading(false), 1500);
    // Leaving the screen before the time is up drops the timer along with the overlay.
    return () => clearTimeout(timer);
  }, [loading]);

  // Waits for the dialog to close before touching state. Each button closes with its own label, so
  // pressing the right one makes the caption end in `그만두기`.
  const openTwoButtons = async () => {
    const answer = await showAppDialog<string>((close) => (
      <DialogWithTwoButtons
        title="글 작성을 그만둘까요?"
        message={'지금 나가면 작성 중인 내용은\n저장되지 않아요.'}
        leftLabel="계속 쓰기"
        rightLabel="그만두기"
        onLeft={() => close('계속 쓰기')}
        onRight={() => close('그만두기')}
      />
    ));
    // A modal that ends with no value gives a nullish answer here, which is recorded as closed
    // rather than leaving the previous result standing.
    setResult(answer ?? '닫힘');
  };
  // The flag picks between a two-line message and null, so the same dialog can be seen with its
  // message and with a title and button alone. The kit has one button for each case.
  const openGray = async (withMessage: boolean) => {
    const answer = await showAppDialog<string>((close) => (
      <DialogWithGrayButton
        title="닉네임을 입력해 주세요"
        message={withMessage ? '한글, 영문, 숫자로 2~10자까지\n입력할 수 있어요.' : null}
        buttonLabel="확인"
        onPress={() => close('확인')}
      />
    ));
    setResult(answer ?? '닫힘');
  };
  // No button label is passed, so the text on the button is the widget's own. The `확인` given to
  // `close` is only the value that ends up in the result caption.
  const openBlack = async () => {
    const answer = await showAppDialog<string>((close) => (
      <DialogWithBlackButton
        title="글을 삭제하지 못했어요"
        message={'일시적인 오류가 발생했습니다.\n잠시 후 다시 시도해 주세요.'}
        onPress={() => close('확인')}
      />
    ));
    setResult(answer ?? '닫힘');
  };
  // The rows are built with the `sort` of the render in which the button was pressed. That is
  // enough, because choosing a row closes the sheet and the next opening draws the check mark
  // afresh.
  const openSortSheet = async () => {
    // The header closes with no value and a row closes with its option. The spacer at the end adds
    // the device's bottom inset to 12, so an inset of 34 gives 46 and keeps the last row clear of
    // the system area.
    const chosen = await showAppBottomSheet<string>((close) => (
      <CustomBottomSheet>
        <BottomSheetHeader title="정렬" onClose={() => close()} />
        {SORT_OPTIONS.map((option) => (
          <Pressable key={option} accessibilityRole="button" style={styles.sheetRow} onPress={() => close(option)}>
            <Text style={[styles.sheetRowText, option === sort && styles.sheetRowChosen]}>{option}</Text>
            {option === sort ? <CheckIcon /> : null}
          </Pressable>
        ))}
        <View style={{ height: 12 + insets.bottom }} />
      </CustomBottomSheet>
    ));
    // The sort changes only on a real choice. Closing by the header keeps the old order, yet the
    // line below still records `닫힘`; choosing `낮은 가격순` updates both captions.
    if (chosen) setSort(chosen);
    setResult(chosen ?? '닫힘');
  };
  // Shows the fixed-height sheet with content that can outgrow it. The divider has its margins set
  // to zero so that it spans the sheet, and the scroll view's bottom padding includes the device
  // inset, so the last row can be scrolled clear of it.
  const openReportSheet = async () => {
    // Inside the map, `reason` is the row being drawn and hides the outer constant, which receives
    // the chosen text only after the sheet closes. The last row raises a toast without calling
    // `close`, so the sheet stays open, this await goes on waiting and the toast can be looked at
    // together with the sheet.
    const reason = await showAppBottomSheet<string>((close) => (
      <CustomBottomSheetFixedHeight>
        <BottomSheetHeader title="신고하기" onClose={() => close()} fontWeight="700" />
        <GrayDivider horizontalMargin={0} verticalMargin={0} />
        <ScrollView contentContainerStyle={{ paddingBottom: 24 + insets.bottom }}>
          <Text style={styles.sheetLead}>신고하는 이유를 선택해 주세요</Text>
          {REPORT_REASONS.map((reason) => (
            <Pressable key={reason} accessibilityRole="button" style={styles.sheetRow} onPress={() => close(reason)}>
              <Text style={styles.sheetRowText}>{reason}</Text>
            </Pressable>
          ))}
          <Pressable
            accessibilityRole="button"
            style={styles.sheetToastRow}
            onPress={() => toasts.showToast('신고 사유를 선택해 주세요.')}
          >
            <Text style={styles.sheetToastText}>시트 위에 토스트 보기</Text>
          </Pressable>
        </ScrollView>
      </CustomBottomSheetFixedHeight>
    ));
    setResult(reason ?? '닫힘');
  };

  // The order of the children matters. The bottom bar sits outside the scroll view, so the anchor
  // stays in place however far the kit is scrolled, and the loading screen comes last so that it
  // is drawn over the rest. `kitBottomKey` belongs to the single `ToastAnchor` in that bar; the
  // anchored toast button in the first section and the bar's own button both aim at it. The back
  // button only shows a toast and navigates nowhere. The second app bar leaves out `onBack` and
  // `actionEnabled` but keeps `onAction`, to show that a gray action still responds.
  return (
    <View style={styles.screen} testID="ui-kit-route">
      <PopupNavigationBar
        title="UI 키트"
        onBack={() => toasts.showToast('개발용 화면이에요. 주소에서 ?kit을 지우면 첫 화면이 열려요.')}
        trailing={
          <Pressable accessibilityRole="button" onPress={() => setResult('아직 없음')} hitSlop={8}>
            <Text style={styles.trailing}>초기화</Text>
          </Pressable>
        }
      />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <Section title="토스트" caption="기본 토스트는 아래쪽에 2초, 앵커 토스트는 버튼 20px 위에 3초 동안 보여요.">
          <ButtonRow>
            <KitButton label="기본 토스트" onPress={() => toasts.showToast('다시 시도해 주세요.')} />
            <KitButton label="여백 52" onPress={() => toasts.showToast('저장되었습니다.', 52)} />
            <KitButton label="세 줄 메시지" onPress={() => toasts.showToast(THREE_LINES)} />
            <KitButton
              label="앵커 토스트"
              onPress={() => toasts.showToast(LONG_MESSAGE, 0, { targetKey: kitBottomKey })}
            />
          </ButtonRow>
        </Section>

        <Section title="다이얼로그" caption={`마지막 결과: ${result}`} captionTestID="kit-result">
          <ButtonRow>
            <KitButton label="두 버튼" onPress={openTwoButtons} />
            <KitButton label="회색 버튼" onPress={() => openGray(true)} />
            <KitButton label="메시지 없음" onPress={() => openGray(false)} />
            <KitButton label="검정 버튼" onPress={openBlack} />
          </ButtonRow>
        </Section>

        <Section title="바텀 시트" caption={`정렬: ${sort}`}>
          <ButtonRow>
            <KitButton label="정렬 시트" onPress={openSortSheet} />
            <KitButton label="신고 시트 (고정 높이)" onPress={openReportSheet} />
          </ButtonRow>
        </Section>

        <Section title="앱 바" caption="뒤로 가기와 글자 버튼은 주어질 때만 보여요. 회색 버튼도 눌려요.">
          <View style={styles.frame}>
            <VelloaAppBar
              title="후기 작성"
              onBack={() => toasts.showToast('뒤로 가기')}
              actionLabel="등록"
              onAction={() => toasts.showToast('후기를 등록했어요.')}
              actionEnabled
            />
            <VelloaAppBar
              title="닉네임 설정"
              actionLabel="완료"
              onAction={() => toasts.showToast('닉네임을 입력해 주세요.')}
            />
          </View>
        </Section>

        <Section title="로딩" caption="세 점 애니메이션, 자리 표시 카드, 전체 로딩 화면">
          <View style={styles.loadingRow}>
            <View style={styles.dotsBox}>
              <LoadingDots />
            </View>
            <PlaceholderCard width={120} height={84} />
            <PlaceholderCard width={84} height={84} />
          </View>
          <ButtonRow>
            <KitButton label="로딩 화면 1.5초" onPress={() => setLoading(true)} />
          </ButtonRow>
        </Section>

        <Section
          title="눌림 효과"
          caption={opened ? `열린 카드: ${opened}` : '카드를 누르면 작아졌다가 돌아와요. 밀어서 넘기면 열리지 않아요.'}
          captionTestID="bounce-result"
        >
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.cards}
            testID="bounce-strip"
          >
            {STAYS.map((stay) => (
              <Bouncing key={stay.title} onPress={() => setOpened(stay.title)} testID={`stay-${stay.title}`}>
                <View style={styles.card}>
                  <PlaceholderCard width={150} height={104} />
                  <Text style={styles.cardTitle} numberOfLines={1}>
                    {stay.title}
                  </Text>
                  <Text style={styles.cardPrice}>{stay.price}</Text>
                </View>
              </Bouncing>
            ))}
          </ScrollView>
        </Section>

        <Section
          title="디바운서"
          caption={`누른 횟수 ${taps}회 · 실행 ${runs}회 (마지막 누름 0.5초 뒤 한 번)`}
          captionTestID="debounce-result"
        >
          <ButtonRow>
            <KitButton
              label="빠르게 여러 번 눌러 보세요"
              onPress={() => {
                // Counts the press at once, while the line below leaves the second counter to the
                // debouncer. With five quick presses the caption is meant to read 5 taps and, half
                // a second after the last, 1 run.
                setTaps((count) => count + 1);
                // The updater form adds to the count at the moment the delayed call runs, not to
                // the one captured when the button was pressed.
                debouncer.run(() => setRuns((count) => count + 1));
              }}
            />
          </ButtonRow>
        </Section>

        <Section title="말풍선" caption="필터 안내 말풍선, 글쓰기 버튼 말풍선, 삼각형">
          <View style={styles.tooltipArea}>
            {tooltipShown ? (
              <TooltipWithArrow
                text={'공과금은 수도, 가스 등 숙박 시 발생하는\n부가 요금이에요'}
                onPress={() => setTooltipShown(false)}
              />
            ) : (
              <KitButton label="안내 말풍선 다시 보기" onPress={() => setTooltipShown(true)} />
            )}
            <View style={styles.infoRow}>
              <Text style={styles.infoText}>공과금 포함 숙소만 보기</Text>
              <InfoIcon />
            </View>
          </View>
          <View style={styles.fabArea}>
            <FloatingButtonTooltip text="나만의 한달살기 경험을 공유해 보세요" />
            <View style={styles.fab}>
              <PencilIcon />
            </View>
          </View>
          <View style={styles.triangleArea}>
            <View style={styles.roomChips}>
              {['1개', '2개', '3개 이상'].map((label, index) => (
                <View key={label} style={[styles.roomChip, index === 1 && styles.roomChipChosen]}>
                  <Text style={[styles.roomChipText, index === 1 && styles.roomChipTextChosen]}>{label}</Text>
                </View>
              ))}
            </View>
            <View style={styles.trianglePlace}>
              <Triangle color={Palette.grayF6} width={14} height={14} />
            </View>
            <View style={styles.panel}>
              <Text style={styles.panelText}>침실 2개, 욕실 1개 이상인 숙소를 보여 드려요.</Text>
            </View>
            <View style={styles.tailSample}>
              <View style={styles.tailBubble}>
                <Text style={styles.tailBubbleText}>호스트들이 숙소를 직접 추천해줘요</Text>
              </View>
              <View style={styles.tailPoint}>
                <MessageBubbleTail color={Palette.grayF6} />
              </View>
            </View>
          </View>
        </Section>

        <Section title="구분선" caption="기본 16px 안쪽 여백, 여백 없음, 색 지정">
          <GrayDivider verticalMargin={8} />
          <GrayDivider horizontalMargin={0} verticalMargin={8} />
          <GrayDivider verticalMargin={8} color={Palette.grayDD} />
        </Section>

        <Section title="로그인 버튼" caption="로그인이 필요한 곳에 놓이는 버튼">
          <View style={styles.loginArea}>
            <Text style={styles.loginTitle}>로그인 해주세요</Text>
            <Text style={styles.loginLine}>지금 회원가입하고 한달살기 숙소를 추천받으세요</Text>
            <LogInButton label="회원가입 / 로그인하기" onPress={() => toasts.showToast('로그인 화면으로 이동해요.')} />
          </View>
        </Section>
      </ScrollView>

      <View style={[styles.bottom, { paddingBottom: 12 + insets.bottom }]}>
        <ToastAnchor anchorKey={kitBottomKey}>
          <Pressable
            accessibilityRole="button"
            testID="kit-anchor"
            style={({ pressed }) => [styles.cta, pressed && styles.ctaPressed]}
            onPress={() => toasts.showToast('날짜를 선택해 주세요.', 0, { targetKey: kitBottomKey })}
          >
            <Text style={styles.ctaText}>선택하기</Text>
          </Pressable>
        </ToastAnchor>
      </View>
      {loading ? <LoadingScreen /> : null}
    </View>
  );
}

/**
 * Stacks a title, a caption and a body. The body has no side padding of its own, so children bring
 * their own inset; this lets the card strip scroll to the screen's edges and lets the dividers
 * show their real margins.
 */
function Section({
  title,
  caption,
  captionTestID,
  children,
}: {
  title: string;
  /**
   * Often built from state, which makes it the place where a section reports what its buttons did.
   */
  caption: string;
  /**
   * Set where a journey needs to read the caption back, such as `kit-result` or `debounce-result`;
   * otherwise the text gets no test id.
   */
  captionTestID?: string;
  children: ReactNode;
}) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      <Text style={styles.sectionCaption} testID={captionTestID}>
        {caption}
      </Text>
      <View style={styles.sectionBody}>{children}</View>
    </View>
  );
}

/**
 * Wraps its buttons onto further lines when they don't fit, and supplies the side inset that the
 * section body leaves out.
 */
function ButtonRow({ children }: { children: ReactNode }) {
  return <View style={styles.buttonRow}>{children}</View>;
}

/**
 * Takes a handler without parameters, so one that needs an argument, like `openGray`, has to be
 * wrapped in a closure. The async openers fit as they are: the promise they return is not awaited
 * here.
 */
function KitButton({ label, onPress }: { label: string; onPress: () => void }) {
  // The style is a function of the press state, so the background changes under the finger without
  // any state in this component.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.kitButton, pressed && styles.kitButtonPressed]}
    >
      <Text style={styles.kitButtonText}>{label}</Text>
    </Pressable>
  );
}

/**
 * Drawn in white strokes with no fill, so it needs the brand-coloured circle behind it to be seen.
 * The view box matches the 24 by 24 size, so path units equal layout units.
 */
function PencilIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Path
        d="M4 20h4L18.5 9.5a2.1 2.1 0 00-3-3L5 17v3z"
        stroke={Palette.white}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Path d="M13.5 8.5l2 2" stroke={Palette.white} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Some values depend on each other or on the markup. `card` is 150 wide like the placeholder
 * inside it, and `dotsBox` is 84 high to line up with the cards beside it. Three equal chips put
 * the middle one at the row's centre, where `trianglePlace` centres the triangle, so the chosen
 * chip must stay the second of three. `tailPoint` uses the same 6 from the bottom as the padding
 * of `tailSample`, which sets the tail against the bubble's lower edge. `frame` hides overflow so
 * the app bars follow its rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.white },
  scroll: { flex: 1 },
  content: { paddingBottom: 32 },
  trailing: { fontSize: 14, fontWeight: '500', color: Palette.gray68 },
  section: { paddingTop: 24, paddingBottom: 24, borderBottomWidth: 8, borderBottomColor: Palette.grayF6 },
  sectionTitle: { paddingHorizontal: 20, fontSize: 18, fontWeight: '700', color: Palette.gray3A, letterSpacing: -0.3 },
  sectionCaption: { paddingHorizontal: 20, marginTop: 6, fontSize: 13, lineHeight: 19, color: Palette.gray80 },
  sectionBody: { marginTop: 16 },
  buttonRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingHorizontal: 20 },
  kitButton: {
    height: 40,
    paddingHorizontal: 14,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: Palette.grayDD,
    backgroundColor: Palette.white,
    justifyContent: 'center',
  },
  kitButtonPressed: { backgroundColor: Palette.grayF8 },
  kitButtonText: { fontSize: 14, fontWeight: '500', color: Palette.gray3A },
  frame: { marginHorizontal: 20, borderWidth: 1, borderColor: Palette.grayE5, borderRadius: 12, overflow: 'hidden' },
  loadingRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 20, marginBottom: 16 },
  dotsBox: {
    width: 96,
    height: 84,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: Palette.grayE5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cards: { paddingHorizontal: 20, gap: 12 },
  card: { width: 150 },
  cardTitle: { marginTop: 8, fontSize: 14, fontWeight: '600', color: Palette.gray3A },
  cardPrice: { marginTop: 2, fontSize: 13, fontWeight: '700', color: Palette.brand },
  tooltipArea: { paddingHorizontal: 20 },
  infoRow: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 4, marginLeft: 12 },
  infoText: { fontSize: 16, fontWeight: '700', color: Palette.gray3A },
  fabArea: { alignItems: 'flex-end', paddingHorizontal: 20, marginTop: 24 },
  fab: {
    width: 56,
    height: 56,
    borderRadius: 28,
    marginTop: 4,
    marginRight: 4,
    backgroundColor: Palette.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  triangleArea: { paddingHorizontal: 20, marginTop: 24 },
  roomChips: { flexDirection: 'row', gap: 8 },
  roomChip: {
    flex: 1,
    height: 40,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: Palette.grayDD,
    alignItems: 'center',
    justifyContent: 'center',
  },
  roomChipChosen: { borderColor: Palette.brand, backgroundColor: Palette.brandTint },
  roomChipText: { fontSize: 14, color: Palette.gray80 },
  roomChipTextChosen: { color: Palette.brand, fontWeight: '700' },
  trianglePlace: { flexDirection: 'row', justifyContent: 'center', marginTop: 6 },
  panel: { backgroundColor: Palette.grayF6, borderRadius: 6, paddingVertical: 14, paddingHorizontal: 16 },
  panelText: { fontSize: 13, color: Palette.gray68 },
  tailSample: { alignSelf: 'flex-start', marginTop: 20, paddingBottom: 6 },
  tailBubble: { backgroundColor: Palette.grayF6, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 5 },
  tailBubbleText: { fontSize: 12, color: Palette.gray68 },
  tailPoint: { position: 'absolute', left: 20, bottom: 6 },
  loginArea: { paddingHorizontal: 20, alignItems: 'flex-start' },
  loginTitle: { fontSize: 20, fontWeight: '700', color: Palette.gray3A },
  loginLine: { marginTop: 6, marginBottom: 16, fontSize: 14, color: Palette.brand },
  sheetRow: {
    height: 52,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  sheetRowText: { fontSize: 16, color: Palette.gray3A },
  sheetRowChosen: { fontWeight: '700', color: Palette.brand },
  sheetLead: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 4, fontSize: 14, color: Palette.gray80 },
  sheetToastRow: {
    marginTop: 8,
    marginHorizontal: 20,
    height: 44,
    borderRadius: 6,
    backgroundColor: Palette.grayF6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sheetToastText: { fontSize: 14, fontWeight: '500', color: Palette.gray68 },
  bottom: {
    paddingTop: 12,
    paddingHorizontal: 16,
    backgroundColor: Palette.white,
    borderTopWidth: 1,
    borderTopColor: Palette.grayF5,
  },
  cta: { height: 48, borderRadius: 6, backgroundColor: Palette.brand, alignItems: 'center', justifyContent: 'center' },
  ctaPressed: { opacity: 0.85 },
  ctaText: { fontSize: 16, fontWeight: '700', color: Palette.white },
});
