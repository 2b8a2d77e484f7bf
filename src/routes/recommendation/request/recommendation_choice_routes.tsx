/*
 * Three pages of a recommendation wizard (building types, themes, a free text) and the dialog that
 * ends it. A route hands its deps and argument to a state object through useStepState, draws from
 * that object's fields and forwards taps and typing back to it. The two list pages show their grid
 * through LoadStateView, driven by the state's listLoad, and retry goes back to the state. Sending
 * a choice also names the page to open: building types lead to themes, themes to the free text,
 * and that last page asks deps.confirm for a dialog once its send returns an id.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { characterCount } from '../../../core/member_text';
import { tagIconAddress, type TagModel } from '../../../models/catalogue/tag_model';
import { useAppServices } from '../../../providers/app_services_context';
import { Palette } from '../../../styles/palette';
import { dialogStyles } from '../../../widgets/dialog/dialog_styles';
import { RoundCheckIcon } from '../../../widgets/icons/check_icon';
import { LogoGrayIcon } from '../../../widgets/icons/logo_gray_icon';
import { Circle, Path, Svg } from '../../../widgets/icons/svg';
import { KeyboardDismissScrollView } from '../../../widgets/keyboard/keyboard_dismiss_area';
import { LoadStateView } from '../../../widgets/progress/load_state_view';
import { Text } from '../../../widgets/text/app_text';
import { TextInput } from '../../../widgets/text/app_text_input';
import { ToastAnchor } from '../../../widgets/toast/van_toast';

import {
  ETC_MEMO_LIMIT,
  gridRows,
  RecommendationBuildingState,
  RecommendationEtcState,
  RecommendationTagState,
  type RecommendationEtcDeps,
} from './recommendation_choice_states';
import { type LaterStepRouteProps } from './recommendation_stay_routes';
import { RecommendationWizardFrame, useStepState } from './recommendation_wizard_frame';

import type { RecommendationIDandTokenModel } from '../../../models/route_arguments/recommendation_id_and_token_model';

/**
 * Used both as the height of one item and, times the row count, as the height of the grid; the two
 * must stay equal or the wrapped rows no longer fill the grid exactly. Five types make 3 rows, so
 * 168.
 */
const BUILDING_ROW = 56;

/** "/recommendationBuilding": the building types the member likes, or none. */
export function RecommendationBuildingRoute({ deps, argument }: LaterStepRouteProps) {
  // Next is enabled even with nothing chosen: it then sends an empty list, just as skip does, and
  // only the logged event differs. Both return promises that the handlers drop with void, so
  // nothing here waits for the send.
  const state = useStepState(() => new RecommendationBuildingState(deps, argument));
  // The 2 must match the 50% width of buildingItem, because the wrapping itself is done by that
  // style and not by this count. No types give 0 rows and a grid of height 0.
  const rows = gridRows(state.buildingTypes.length, 2);
  return (
    <RecommendationWizardFrame
      page="/recommendationBuilding"
      heading="원하는 건물 유형을 선택해 주세요"
      next={{ enabled: true, busy: state.busy, onTap: () => void state.next() }}
      onSkip={() => void state.skip()}
    >
      <ScrollView contentContainerStyle={styles.scroll}>
        <LoadStateView
          phase={state.listLoad}
          failure={{ title: '건물 유형을 불러오지 못했어요', cause: state.listCause, onRetry: () => state.retryLoad() }}
          style={styles.listStatus}
          testID="building-types"
        >
          <View style={[styles.buildingGrid, { height: rows * BUILDING_ROW }]} testID="building-type-grid">
            {state.buildingTypes.map((type) => {
              // A tap replaces selectedCodes with a new array, adding the code at the end or
              // taking it out, so this lookup by code is all that ties a box to the choice. The
              // list keeps the order of taps, not of the grid.
              const checked = state.selectedCodes.includes(type.code);
              return (
                <Pressable
                  key={type.code}
                  accessibilityRole="checkbox"
                  accessibilityState={{ checked }}
                  accessibilityLabel={type.description}
                  onPress={() => state.tap(type.code)}
                  style={styles.buildingItem}
                >
                  <RoundCheckIcon checked={checked} />
                  <Text style={[styles.buildingLabel, checked ? styles.chosenLabel : null]} numberOfLines={1}>
                    {type.description}
                  </Text>
                </Pressable>
              );
            })}
          </View>
        </LoadStateView>
      </ScrollView>
    </RecommendationWizardFrame>
  );
}

/**
 * Enters both the cell width and the row count. The grid only wraps, so the columns come out right
 * because three cells and two gaps fill the width inside the side padding.
 */
const TAG_COLUMNS = 3;
/**
 * Stands between columns and between rows alike: the styles apply it, and the route subtracts it
 * from the width and adds it to the height.
 */
const TAG_GAP = 10;
/**
 * The scroll style pads both sides by this much, on the building page too, and the cell width
 * subtracts it twice. Padding changed in the style alone would make the third cell wrap.
 */
const TAG_SIDE = 20;
/** The row of the check and the name under a tag's card, with its gap above. */
const TAG_NAME_ROW = 28;

/** One size for every tag name, so that the longest fits its cell on one line. */
function tagNameSize(tags: readonly TagModel[], cellWidth: number): number {
  // Array.from counts code points, so an emoji stored as a surrogate pair counts once, not twice.
  // The leading 1 keeps the divisor below from being zero or -Infinity when there are no tags or
  // only empty names.
  const longest = Math.max(1, ...tags.map((tag) => Array.from(tag.name).length));
  // The 20 equals the check's size of 16 plus the name row's gap of 4; another 4 stay free.
  const room = cellWidth - 20 - 4;
  // Treats a character as about as wide as the font size, and keeps the result between 9 and 14.
  // In a cell 105 wide the room is 81: a longest name of 6 gives 13, one of 4 would give 20 and is
  // held at 14, and one of 10 would give 8 and is raised to 9, where numberOfLines may cut it.
  return Math.max(9, Math.min(14, Math.floor(room / longest)));
}

/**
 * One theme as a checkbox: a card with the icon, and the check and name below it. Whether it is
 * checked comes from the parent, so a tap shows only after the state has changed and the route has
 * drawn again; the cell itself remembers just whether its icon has loaded.
 */
function TagCell({
  tag,
  width,
  nameSize,
  checked,
  onTap,
}: {
  tag: TagModel;
  /**
   * The cell's height, the card, the icon and the decode width all follow from this one number.
   */
  width: number;
  /**
   * Worked out once for the whole grid, so a long name in one cell makes the names in the others
   * smaller too.
   */
  nameSize: number;
  checked: boolean;
  onTap: () => void;
}) {
  // The image component is taken from the app's services. Its local name needs the capital letter,
  // since JSX reads a lower-case tag as a built-in element.
  const NetworkImage = useAppServices().ports.networkImage;
  // Goes from false to true on the image's onLoad and is not set back, so the gray logo stays for
  // as long as no load is reported. The route keys cells by tag id, which keeps this flag with its
  // tag when the order changes.
  const [loaded, setLoaded] = useState(false);
  // The card fills the cell above the name row, so that the cell (0.8 as wide as high) has no empty band.
  const height = width / 0.8;
  // A width of 105 gives a height of 131.25, which leaves 103.25 for the card above the name row.
  const cardHeight = height - TAG_NAME_ROW;
  // Taken from the shorter side so the square icon fits in the card: 103.25 * 0.6 is about 62. The
  // icon is positioned absolutely and so takes no room from the logo it replaces.
  const icon = Math.min(width, cardHeight) * 0.6;
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      accessibilityLabel={tag.name}
      onPress={onTap}
      style={[styles.tagCell, { width, height }]}
      testID={`recommendation-tag-${tag.id}`}
    >
      <View style={[styles.tagCard, { width, height: cardHeight }, checked ? styles.tagCardChosen : null]}>
        {loaded ? null : <LogoGrayIcon width={26} height={15.6} />}
        <NetworkImage
          uri={tagIconAddress(tag.iconUrl)}
          contentFit="contain"
          decodeWidth={Math.round(width)}
          style={[styles.tagIcon, { width: icon, height: icon }]}
          onLoad={() => setLoaded(true)}
        />
      </View>
      <View style={styles.tagNameRow}>
        <RoundCheckIcon checked={checked} size={16} />
        <Text style={[styles.tagName, { fontSize: nameSize }, checked ? styles.chosenLabel : null]} numberOfLines={1}>
          {tag.name}
        </Text>
      </View>
    </Pressable>
  );
}

/** "/recommendationTag": the themes the member likes, or none. */
export function RecommendationTagRoute({ deps, argument }: LaterStepRouteProps) {
  const state = useStepState(() => new RecommendationTagState(deps, argument));
  // The hook draws the page again when the window changes size, so the cells are measured anew
  // after a rotation.
  const { width } = useWindowDimensions();
  // A window 375 wide gives (375 - 40 - 20) / 3 = 105. Above 600 the width counts as 600, so cells
  // grow no wider than 180.
  const cellWidth = (Math.min(width, 600) - TAG_SIDE * 2 - TAG_GAP * (TAG_COLUMNS - 1)) / TAG_COLUMNS;
  // Read once per render, because the getter copies and sorts the whole list at each access.
  const tags = state.tags;
  // Seven tags make 3 rows; with cells 105 wide the grid is 3 * 131.25 + 2 * 10 = 413.75 high.
  // With no tags the Math.max around rows - 1 stops the gap term from turning negative.
  const rows = gridRows(tags.length, TAG_COLUMNS);
  const nameSize = tagNameSize(tags, cellWidth);
  return (
    <RecommendationWizardFrame
      page="/recommendationTag"
      heading="원하는 테마를 선택해 주세요"
      next={{ enabled: true, busy: state.busy, onTap: () => void state.next() }}
    >
      <ScrollView contentContainerStyle={styles.scroll} showsVerticalScrollIndicator>
        <LoadStateView
          phase={state.listLoad}
          failure={{ title: '테마를 불러오지 못했어요', cause: state.listCause, onRetry: () => state.retryLoad() }}
          style={styles.listStatus}
          testID="recommendation-tags"
        >
          {/* As high as its rows, so that every tag can be seen and chosen. */}
          <View
            style={[styles.tagGrid, { height: rows * (cellWidth / 0.8) + Math.max(0, rows - 1) * TAG_GAP }]}
            testID="recommendation-tag-grid"
          >
            {tags.map((tag) => (
              <TagCell
                key={tag.id}
                tag={tag}
                width={cellWidth}
                nameSize={nameSize}
                checked={state.selectedIds.includes(tag.id)}
                onTap={() => state.tap(tag.id)}
              />
            ))}
          </View>
        </LoadStateView>
        <Pressable accessibilityRole="button" onPress={() => void state.skip()} hitSlop={10} style={styles.tagSkip}>
          <Text style={styles.skipLabel}>건너 뛰기</Text>
        </Pressable>
      </ScrollView>
    </RecommendationWizardFrame>
  );
}

/** "/recommendationEtc": anything else, then "신청 완료". */
export function RecommendationEtcRoute({
  deps,
  argument,
}: {
  /**
   * Beyond what the state uses, the route reads deps.field as the key of the toast anchor around
   * the input.
   */
  deps: RecommendationEtcDeps;
  argument: RecommendationIDandTokenModel | null;
}) {
  // The input shows state.memo, and edits return through setMemo, which applies the same
  // ETC_MEMO_LIMIT as the input and the counter. Submit copies the memo before sending, so typing
  // during the send does not alter what goes out.
  const state = useStepState(() => new RecommendationEtcState(deps, argument));
  // Only colours the line under the input; the request state does not need it.
  const [focused, setFocused] = useState(false);
  return (
    <RecommendationWizardFrame
      page="/recommendationEtc"
      heading={'기타 요구사항을 입력해 주세요\n(선택 사항)'}
      next={{ label: '신청 완료', enabled: true, busy: state.busy, onTap: () => void state.submit() }}
    >
      <KeyboardDismissScrollView contentContainerStyle={styles.etc}>
        <Text style={styles.notice}>
          숙소 추천 서비스와 무관하다고 판단되는 내용은 관리자에 의해 미노출 또는 삭제 처리 될 수 있습니다.
        </Text>
        <ToastAnchor anchorKey={deps.field}>
          <TextInput
            value={state.memo}
            onChangeText={(text) => state.setMemo(text)}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            placeholder="입력해 주세요"
            placeholderTextColor={Palette.grayAB}
            multiline
            characterLimit={ETC_MEMO_LIMIT}
            style={[styles.memo, { borderBottomColor: focused ? Palette.brand : Palette.grayDD }]}
            accessibilityLabel="기타 요구사항"
          />
        </ToastAnchor>
        <Text style={styles.memoCounter}>
          {characterCount(state.memo)}/{ETC_MEMO_LIMIT}
        </Text>
      </KeyboardDismissScrollView>
    </RecommendationWizardFrame>
  );
}

/** A house with a clock: the recommendations are on their way. */
function RecommendationsDialogPicture() {
  // Later shapes paint over earlier ones, so the order matters: the clock's white disc has to
  // follow the house to cover its corner, and the hands have to follow the disc.
  return (
    <Svg width={96} height={96} viewBox="0 0 96 96" accessibilityElementsHidden>
      <Circle cx={48} cy={48} r={46} fill={Palette.brandTint} />
      <Path d="M24 46l22-18 22 18v24a3 3 0 0 1-3 3H27a3 3 0 0 1-3-3z" fill={Palette.brand} />
      <Path d="M39 73V56h14v17" fill={Palette.white} />
      <Circle cx={68} cy={66} r={14} fill={Palette.white} stroke={Palette.brand} strokeWidth={3} />
      <Path d="M68 58v8l5 3" stroke={Palette.brand} strokeWidth={3} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/** The card that closes the wizard; only "확인" leaves it. */
export function RequestConfirmedDialog({ onConfirm }: { onConfirm: () => void }) {
  // Holds no state and does not close itself: the button only calls onConfirm, and the owner must
  // take the card away. The title sits in a braced string because plain JSX text would not turn \n
  // into a line break.
  return (
    <View style={[dialogStyles.frame, styles.dialog]} testID="request-confirmed-dialog">
      <RecommendationsDialogPicture />
      <Text style={styles.dialogTitle}>{'조금만 기다려 주세요 !\n48시간 이내에\n추천이 도착할 예정입니다'}</Text>
      <Text style={styles.dialogText}>숙소 추천이 도착하면 알람으로 알려드릴게요</Text>
      <Pressable accessibilityRole="button" onPress={onConfirm} style={styles.dialogButton}>
        <Text style={styles.dialogButtonLabel}>확인</Text>
      </Pressable>
    </View>
  );
}

/**
 * The sizes the routes calculate with are shared constants here, so change the constant and not
 * the style. An unchosen tag card has a border in its own background colour, which keeps the
 * layout still when choosing it only recolours that border.
 */
const styles = StyleSheet.create({
  listStatus: { minHeight: 200, borderRadius: 10, backgroundColor: Palette.grayF8 },
  scroll: { paddingHorizontal: TAG_SIDE, paddingBottom: 16 },
  buildingGrid: { flexDirection: 'row', flexWrap: 'wrap' },
  buildingItem: {
    width: '50%',
    height: BUILDING_ROW,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingRight: 8,
  },
  buildingLabel: { flex: 1, fontSize: 16, color: Palette.gray3A },
  chosenLabel: { color: Palette.brand, fontWeight: '700' },
  tagGrid: { flexDirection: 'row', flexWrap: 'wrap', columnGap: TAG_GAP, rowGap: TAG_GAP },
  tagCell: { alignItems: 'center', justifyContent: 'flex-start' },
  tagCard: {
    borderRadius: 14,
    backgroundColor: Palette.grayF8,
    borderWidth: 1.5,
    borderColor: Palette.grayF8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tagCardChosen: { borderColor: Palette.brand, backgroundColor: Palette.brandTint },
  tagIcon: { position: 'absolute' },
  tagNameRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    height: TAG_NAME_ROW,
    paddingTop: 8,
    maxWidth: '100%',
  },
  tagName: { color: Palette.gray3A, textAlign: 'center', flexShrink: 1 },
  tagSkip: { alignSelf: 'center', paddingVertical: 18 },
  skipLabel: { fontSize: 14, color: Palette.gray80, textDecorationLine: 'underline' },
  etc: { paddingHorizontal: 20, paddingBottom: 24 },
  notice: { fontSize: 13, lineHeight: 19, color: Palette.gray80 },
  memo: {
    marginTop: 20,
    minHeight: 120,
    borderBottomWidth: 1.5,
    paddingVertical: 10,
    fontSize: 15,
    lineHeight: 22,
    textAlignVertical: 'top',
    color: Palette.text,
  },
  memoCounter: { alignSelf: 'flex-end', marginTop: 6, fontSize: 12, color: Palette.grayAB },
  dialog: { alignItems: 'center', paddingTop: 28 },
  dialogTitle: {
    marginTop: 16,
    fontSize: 18,
    lineHeight: 26,
    fontWeight: '700',
    textAlign: 'center',
    color: Palette.text,
  },
  dialogText: { marginTop: 10, fontSize: 14, color: Palette.gray68, textAlign: 'center' },
  dialogButton: {
    marginTop: 24,
    alignSelf: 'stretch',
    height: 48,
    borderRadius: 10,
    backgroundColor: Palette.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialogButtonLabel: { fontSize: 16, fontWeight: '700', color: Palette.white },
});
