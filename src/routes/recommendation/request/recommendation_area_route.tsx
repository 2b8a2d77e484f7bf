/*
 * Draws the area step of the request wizard from a `RecommendationAreaState`, which holds the
 * chosen ids, the typed text and the load phase of each list. Taps and edits go to that state's
 * methods, and the tiles, the field and the next button read their look back from it on the next
 * render. Picking and typing exclude each other: while the member types, the area tiles are greyed
 * and the field is open.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { characterCount } from '../../../core/member_text';
import { Palette } from '../../../styles/palette';
import { KeyboardDismissScrollView } from '../../../widgets/keyboard/keyboard_dismiss_area';
import { LoadFailedView, LoadStateView } from '../../../widgets/progress/load_state_view';
import { Text } from '../../../widgets/text/app_text';
import { TextInput } from '../../../widgets/text/app_text_input';
import { ToastAnchor } from '../../../widgets/toast/van_toast';

import {
  ANYWHERE_IN_KOREA,
  RecommendationAreaState,
  TYPED_AREA_LIMIT,
  type RecommendationAreaDeps,
} from './recommendation_area_state';
import { CheckMark, RecommendationWizardFrame, SubtitleText, useStepState } from './recommendation_wizard_frame';

import type { AreaModel } from '../../../models/catalogue/area_model';

/**
 * Each look is also a key of `tileStyles` and `labelStyles`, so a new one needs an entry in both.
 */
export type TileLook = 'selected' | 'plain' | 'greyed';

/** A choice tile of the area page: chosen, not chosen, or greyed while the member types an area. */
export function AreaTile({ label, look, onTap }: { label: string; look: TileLook; onTap: () => void }) {
  // A greyed tile is not disabled: its tap must still reach `tapArea`, which then ends typing.
  // Only the selected look is reported to screen readers as selected.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: look === 'selected' }}
      onPress={onTap}
      style={[styles.tile, tileStyles[look]]}
    >
      {look === 'selected' ? <CheckMark /> : null}
      <Text style={[styles.tileLabel, labelStyles[look]]} numberOfLines={2}>
        {label}
      </Text>
    </Pressable>
  );
}

/** An area's name on one line; an area without one is shown as "이름 없는 지역". */
const areaName = (area: AreaModel) => (area.name ?? '').replace(/\r?\n/g, ' ').trim() || '이름 없는 지역';

/** Two columns of area tiles. */
function AreaItemListWithoutImage({ areas, state }: { areas: AreaModel[]; state: RecommendationAreaState }) {
  // Typing is checked before selection, so the kept choices are hidden, not lost. With ids 3 and 7
  // chosen, typing greys every tile; a tap on 7 then only ends typing, and both show as selected
  // again. An area without an id takes its key from its index, can't be selected, and its tap does
  // nothing except end typing.
  return (
    <View style={styles.grid}>
      {areas.map((area, index) => (
        <View key={area.id ?? `unnamed-${index}`} style={styles.cell}>
          <AreaTile
            label={areaName(area)}
            look={state.isTyping ? 'greyed' : state.isSelected(area.id) ? 'selected' : 'plain'}
            onTap={() => state.tapArea(area.id)}
          />
        </View>
      ))}
    </View>
  );
}

/** "/recommendationArea": where the member wants to stay. */
export function RecommendationAreaRoute({ deps }: { deps: RecommendationAreaDeps }) {
  const state = useStepState(() => new RecommendationAreaState(deps));
  // Until the token has been read the page, its bar included, stays blank.
  if (state.accessToken === null) return <View style={styles.blank} testID="recommendation-area-blank" />;
  // Shared by both lists, as the state keeps a single cause: if they fail for different reasons,
  // the later failure's cause is shown.
  const areasFailure = {
    title: '지역 목록을 불러오지 못했어요',
    cause: state.areasCause,
    // Asks again only for lists that stand at `failed`, so a retry under one list leaves the other
    // one's loaded tiles in place.
    onRetry: () => state.retryAreas(),
  };
  // Both lists come from one catalogue: when both failed, one failure with one retry stands for them.
  const bothFailed = state.popularLoad === 'failed' && state.otherLoad === 'failed';
  // The same rule as for the area tiles, with 0 as the id. It is an ordinary entry in the chosen
  // ids, so it can be selected together with areas, as in `[0, 5]`.
  const anywhere = state.isTyping ? 'greyed' : state.isSelected(ANYWHERE_IN_KOREA) ? 'selected' : 'plain';
  // The next button follows the active mode: with two areas chosen it is enabled, but switching to
  // typing with an empty field disables it until there is text. Switching back enables it again,
  // since the choices were kept.
  return (
    <RecommendationWizardFrame
      page="/recommendationArea"
      heading="원하는 지역을 선택해 주세요"
      next={{ enabled: state.canGoOn, busy: state.busy, onTap: () => void state.next() }}
    >
      <KeyboardDismissScrollView contentContainerStyle={styles.list}>
        <AreaTile label="대한민국 어디서든" look={anywhere} onTap={() => state.tapArea(ANYWHERE_IN_KOREA)} />
        {bothFailed ? (
          <View style={styles.section}>
            <LoadFailedView {...areasFailure} style={styles.status} testID="recommendation-areas-failed" />
          </View>
        ) : (
          <>
            <View style={styles.section}>
              <SubtitleText>인기 지역</SubtitleText>
              <LoadStateView
                phase={state.popularLoad}
                failure={areasFailure}
                style={styles.status}
                testID="recommendation-popular-areas"
              >
                <AreaItemListWithoutImage areas={state.popularAreas} state={state} />
              </LoadStateView>
            </View>
            <View style={styles.section}>
              <SubtitleText>더 많은 지역</SubtitleText>
              <LoadStateView
                phase={state.otherLoad}
                failure={areasFailure}
                style={styles.status}
                testID="recommendation-other-areas"
              >
                <AreaItemListWithoutImage areas={state.otherAreas} state={state} />
              </LoadStateView>
            </View>
          </>
        )}
        <View style={styles.section}>
          <SubtitleText>기타</SubtitleText>
          <View>
            <AreaTile
              label="원하는 지역이 없어요"
              look={state.isTyping ? 'selected' : 'plain'}
              onTap={() => state.toggleTyping()}
            />
          </View>
        </View>
        {state.isTyping ? (
          <ToastAnchor anchorKey={deps.field} style={styles.field}>
            <TextInput
              value={state.typedArea}
              onChangeText={(text) => state.setTypedArea(text)}
              placeholder="원하는 지역을 입력해 주세요"
              placeholderTextColor={Palette.grayAB}
              multiline
              characterLimit={TYPED_AREA_LIMIT}
              autoFocus
              style={styles.input}
              accessibilityLabel="원하는 지역"
            />
            <Text style={styles.counter}>
              {characterCount(state.typedArea)}/{TYPED_AREA_LIMIT}
            </Text>
          </ToastAnchor>
        ) : (
          <View style={styles.fieldSpace} />
        )}
      </KeyboardDismissScrollView>
    </RecommendationWizardFrame>
  );
}

/**
 * The greyed look keeps a border in its own background colour, so the tile's size stays the same
 * when the look changes.
 */
const tileStyles = StyleSheet.create({
  selected: { backgroundColor: Palette.brandTint, borderColor: Palette.brand },
  plain: { backgroundColor: Palette.white, borderColor: Palette.grayDD },
  greyed: { backgroundColor: Palette.grayF5, borderColor: Palette.grayF5 },
});

const labelStyles = StyleSheet.create({
  selected: { color: Palette.brand, fontWeight: '700' },
  plain: { color: Palette.gray3A },
  greyed: { color: Palette.grayAB },
});

/**
 * The grid's margin of -5 cancels the outer padding of its cells. On a page 360 wide the list
 * leaves 320, the grid takes 330 and each cell 165, so two tiles of 155 with 10 between them line
 * up with the page's edges. The typing field needs at least 72 + 24 + 2 + 12 = 110 before its
 * counter line, near the 120 of `fieldSpace`, so the content's length changes little when typing
 * is switched.
 */
const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: Palette.white },
  list: { paddingHorizontal: 20, paddingBottom: 24 },
  section: { marginTop: 28, gap: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -5 },
  cell: { width: '50%', padding: 5 },
  tile: {
    minHeight: 52,
    borderWidth: 1,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingHorizontal: 10,
  },
  tileLabel: { fontSize: 15, textAlign: 'center' },
  status: { minHeight: 120, borderRadius: 10, backgroundColor: Palette.grayF8 },
  field: { marginTop: 12, borderWidth: 1, borderColor: Palette.grayDD, borderRadius: 10, padding: 12 },
  input: { minHeight: 72, fontSize: 15, color: Palette.text, textAlignVertical: 'top' },
  counter: { alignSelf: 'flex-end', fontSize: 12, color: Palette.grayAB },
  fieldSpace: { height: 120 },
});
