import { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { unawaited } from '../../../shared/root_zone';
import { useListenable } from '../../../shared/use_listenable';
import { Palette } from '../../../styles/palette';

import { MESSAGE_CHECK_PERIOD_MS, type AccommodationMainRouteState } from './accommodation_main_route_state';
import { MainLogo } from './main_logo';

/**
 * The home tab's sections from the other home features; each slot stays empty until its feature is
 * there. The sections under the search (from the popular areas down) are made by functions, called
 * from the second frame on: their code is evaluated after the top of the tab has painted.
 */
export interface HomeSlots {
  /** the development tag after the logo (development builds only) */
  devTag?: ReactNode;
  /** the search box */
  searchBox?: ReactNode;
  /** the popular-tags grid */
  tags?: ReactNode;
  popularAreas?: () => ReactNode;
  pricewise?: () => ReactNode;
  recentlyViewed?: () => ReactNode;
  /** the server-laid sections */
  components: () => ReactNode;
  faq: () => ReactNode;
  footer: () => ReactNode;
}

/**
 * The home tab: one column that always scrolls, whose first row is the top bar (it scrolls away
 * with the page), then the search box and tags, a
 * grey band, the popular areas, price categories, recently viewed stays, the server-laid
 * sections, the FAQ and the footer. Starts its visit log and unread check once; the unread check
 * runs again 60 seconds after the latest build, and at each sign-in and sign-out.
 */
export function AccommodationMainRoute({ state, slots }: { state: AccommodationMainRouteState; slots: HomeSlots }) {
  useListenable(state);
  const insets = useSafeAreaInsets();

  useEffect(() => {
    unawaited(state.start());
  }, [state]);
  useEffect(() => state.followSignIn(), [state]);

  // What lies below the search is built after the first frame, so the top paints sooner.
  const [belowFold, setBelowFold] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setBelowFold(true));
    return () => cancelAnimationFrame(frame);
  }, []);

  // A new period source at every build: the minute counts from the latest one.
  useEffect(() => {
    const timer = setInterval(() => unawaited(state.refresh()), MESSAGE_CHECK_PERIOD_MS);
    return () => clearInterval(timer);
  });

  const search = slots.searchBox || slots.tags;
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="tab-page-홈">
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.column}
        alwaysBounceVertical
        showsVerticalScrollIndicator={false}
        testID="home-column"
      >
        {/* The top bar is the page's first row: it scrolls away with the page. */}
        <MainLogo
          statistics={state.statistics}
          onMessage={() => unawaited(state.tapMessageButton())}
          devTag={slots.devTag}
        />
        {slots.searchBox ? <View style={styles.searchBox}>{slots.searchBox}</View> : null}
        {slots.tags ?? null}
        {search ? <View style={styles.band} /> : null}
        {belowFold ? (
          <>
            {slots.popularAreas?.()}
            {slots.pricewise?.()}
            {slots.recentlyViewed?.()}
            {slots.components()}
            {slots.faq()}
            {slots.footer()}
          </>
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  scroll: { flex: 1 },
  column: { flexGrow: 1 },
  // The search box draws its own white box.
  searchBox: { paddingTop: 4, paddingBottom: 20 },
  band: { height: 8, backgroundColor: Palette.grayF5 },
});
