/*
 * Shows the areas held by a `ViewCategoriesProvider` and closes with the one chosen. The provider
 * keeps the tree, the load state and the list position, while the sheet lends it the scroll view
 * through `attachList`. A tap goes to the provider together with a callback that closes the sheet,
 * and a change comes back as a rebuild, after which the provider may move the list.
 */
import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAppServices } from '../../../providers/app_services_context';
import { useAppStateOnce } from '../../../providers/app_state_registry';
import { ViewCategoriesProviderToken, type ViewCategoriesProvider } from '../../../providers/view_categories_provider';
import { useListenable } from '../../../shared/use_listenable';
import { Palette } from '../../../styles/palette';
import { LoadStateView } from '../../../widgets/progress/load_state_view';
import { Text } from '../../../widgets/text/app_text';
import { useScreenEvents } from '../../base_state/use_screen_visit';
import { PickerSheetHeader } from '../components/picker_sheet_header';

import { ItemViewCategory } from './components/item_view_category';

import type { ViewCategoryModel } from '../../../models/catalogue/view_category_model';

export interface AccommodationViewCategoryRouteProps {
  /** closes the sheet: with the chosen root, area or sub-area, or with nothing */
  onClose: (viewCategory?: ViewCategoryModel) => void;
  /** the app-wide provider unless a test gives one */
  provider?: ViewCategoriesProvider;
}

/** The area sheet over the app-wide browse tree. */
export function AccommodationViewCategoryRoute({ onClose, provider }: AccommodationViewCategoryRouteProps) {
  // Two components instead of one condition, since a hook may not be called conditionally: the
  // app-wide state is looked up only when no provider was given.
  return provider ? <AreaSheet provider={provider} onClose={onClose} /> : <AppAreaSheet onClose={onClose} />;
}

function AppAreaSheet({ onClose }: { onClose: (viewCategory?: ViewCategoryModel) => void }) {
  return <AreaSheet provider={useAppStateOnce(ViewCategoriesProviderToken)} onClose={onClose} />;
}

/**
 * "지역 선택": the domestic and the overseas grid, two entries a row. An area opens its sub-areas
 * below its row; a sub-area, a whole-area entry or a header's "… 전체" link closes the sheet with
 * that choice. The list returns to where it was after each change, and the sheet reopens as it was
 * left.
 */
function AreaSheet({
  provider,
  onClose,
}: {
  provider: ViewCategoriesProvider;
  onClose: (viewCategory?: ViewCategoryModel) => void;
}) {
  useListenable(provider);
  const scroll = useRef<ScrollView | null>(null);
  // A ref, not state: a state change on each scroll event would rebuild the sheet, and the effect
  // that runs after every build would then move the list under the user's finger.
  const offset = useRef(0);
  const { tracker } = useAppServices();
  useScreenEvents('accommodation_area_enter', 'accommodation_area_exit', {
    onEnter: () => tracker.trackEnterAccommodationArea(),
    onExit: () => tracker.trackExitAccommodationArea(),
  });

  // Declared before the effect that calls `postFrameCallback`, because effects run in order and
  // the list must be attached by the first call. The functions read the refs when they are called,
  // so they stay valid across builds. While the load state is shown there is no scroll view, and
  // the jumps do nothing.
  useEffect(() => {
    provider.attachList({
      offset: () => offset.current,
      jumpTo: (y) => scroll.current?.scrollTo({ y, animated: false }),
      jumpToEnd: () => scroll.current?.scrollToEnd({ animated: false }),
    });
    // The app-wide provider outlives the sheet, so it must not keep functions that belong to an
    // unmounted list.
    return () => provider.attachList(null);
  }, [provider]);

  // After every build: back to the remembered position (or the end for the last areas).
  useEffect(() => provider.postFrameCallback());

  // Both grids must be empty for the load state to take over: with no domestic and three overseas
  // areas the list stays, even during a reload or after a failed one. If `loading` and
  // `loadFailed` were both set, loading would win. An empty catalogue without either shows the
  // bare list.
  const empty = provider.domesticViewCategories.length === 0 && provider.overseasViewCategories.length === 0;
  // Passed along with each tap instead of being called here, since a tap may only open an area's
  // sub-areas and leave the sheet up.
  const choose = (entry: ViewCategoryModel) => onClose(entry);
  return (
    <View style={styles.sheet} testID="accommodation-area-route">
      <PickerSheetHeader title="지역 선택" onClose={() => onClose()} />
      {empty && (provider.loading || provider.loadFailed) ? (
        <LoadStateView
          phase={provider.loading ? 'loading' : 'failed'}
          label="지역을 불러오는 중"
          failure={{
            title: '지역 목록을 불러오지 못했어요',
            cause: provider.loadCause,
            // The promise is dropped on purpose; the outcome reaches the sheet through the
            // provider's state.
            onRetry: () => void provider.getViewCategories(),
          }}
          style={styles.center}
          testID="accommodation-area"
        />
      ) : (
        <ScrollView
          ref={scroll}
          bounces={false}
          overScrollMode="never"
          scrollEventThrottle={16}
          onScroll={(event) => {
            // Read back by the provider through `offset()`. With the 16 ms throttle the value
            // trails the finger by about one frame.
            offset.current = event.nativeEvent.contentOffset.y;
          }}
          contentContainerStyle={styles.list}
        >
          <ItemHeader root={provider.domesticRoot} onTapAll={() => onClose(provider.domesticRoot ?? undefined)} />
          <IntrinsicGridView
            entries={provider.domesticViewCategories}
            onTap={(index, entry) => provider.selectViewCategory(index, entry, choose)}
          />
          <View style={styles.sectionGap} />
          <ItemHeader root={provider.overseasRoot} onTapAll={() => onClose(provider.overseasRoot ?? undefined)} />
          <IntrinsicGridView
            entries={provider.overseasViewCategories}
            onTap={(index, entry) => provider.selectViewCategory(index, entry, choose)}
          />
          <View style={styles.end} />
        </ScrollView>
      )}
    </View>
  );
}

/**
 * Without a root the name is empty and the link reads just " 전체". Tapping it then passes
 * undefined, which closes the sheet with no choice.
 */
function ItemHeader({ root, onTapAll }: { root: ViewCategoryModel | null; onTapAll: () => void }) {
  const name = root?.name ?? '';
  return (
    <View style={styles.itemHeader}>
      <Text style={styles.rootName} accessibilityRole="header">
        {name}
      </Text>
      <Pressable accessibilityRole="link" hitSlop={8} onPress={onTapAll}>
        <Text style={styles.allLink}>{`${name} 전체`}</Text>
      </Pressable>
    </View>
  );
}

/** Two columns; each row as high as its taller entry, both entries stretched to it. */
function IntrinsicGridView({
  entries,
  onTap,
}: {
  entries: ViewCategoryModel[];
  /**
   * `index` is the position within this grid's own `entries`, so the domestic and overseas grids
   * both count from 0 and only `entry` tells them apart.
   */
  onTap: (index: number, entry: ViewCategoryModel) => void;
}) {
  const rows: ViewCategoryModel[][] = [];
  // Five entries give rows of 2, 2 and 1, as `slice` stops at the end. The tap turns row and
  // column back into the flat index: row 2, column 0 is 2 * 2 + 0 = 4. An odd last row gets an
  // empty cell, without which its single entry would stretch over the full width.
  for (let i = 0; i < entries.length; i += 2) rows.push(entries.slice(i, i + 2));
  return (
    <View>
      {rows.map((row, r) => (
        <View key={r} style={styles.gridRow}>
          {row.map((entry, c) => (
            <View key={c} style={styles.gridCell}>
              <ItemViewCategory viewCategory={entry} onTap={() => onTap(r * 2 + c, entry)} />
            </View>
          ))}
          {row.length === 1 ? <View style={styles.gridCell} /> : null}
        </View>
      ))}
    </View>
  );
}

export default AccommodationViewCategoryRoute;

/**
 * The grid rests on two of these: `flex: 1` on each cell halves the row, and `alignItems:
 * 'stretch'` gives both cells the height of the taller one.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: Palette.white },
  list: { paddingHorizontal: 16, paddingTop: 20 },
  itemHeader: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 16,
  },
  rootName: { fontSize: 20, fontWeight: '700', color: Palette.black },
  allLink: { fontSize: 14, fontWeight: '700', color: Palette.grayAB, textDecorationLine: 'underline' },
  sectionGap: { height: 26 },
  end: { height: 40 },
  gridRow: { flexDirection: 'row', alignItems: 'stretch' },
  gridCell: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32, paddingBottom: 60 },
});
