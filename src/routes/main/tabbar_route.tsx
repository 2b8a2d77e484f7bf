import { Suspense, createElement, memo, useEffect, useMemo, useState, type ComponentType, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppServices } from '../../providers/app_services_context';
import { useAppState } from '../../providers/app_state_registry';
import { TabbarIndexProviderToken, type TabbarIndexProvider } from '../../providers/tabbar_index_provider';
import { print } from '../../shared/print';
import { Palette } from '../../styles/palette';
import {
  HomeTabIcon,
  LikeTabIcon,
  MyPageTabIcon,
  ReservationTabIcon,
  ReviewTabIcon,
  type TabIconProps,
} from '../../widgets/icons/tab_icons';
import { Text } from '../../widgets/text/app_text';
import { useToastBottomBar } from '../../widgets/toast/van_toast';
import { AccommodationMainScreen } from '../accommodation/home/accommodation_main_screen';
import { ScreenFocusScope, useScreenFocused } from '../navigation/screen_focus';
import { FeedRoute } from '../velloa/feed/feed_route';

import { PreventAppExitWrapper } from './prevent_app_exit_wrapper';
import { MyPagePage, ReservationListPage, TabPageLoading, WishlistPage } from './tab_pages';

import type { LumentaTrackingMethods } from '../../shared/lumenta/lumenta_event_tracker';

interface TabDefinition {
  label: string;
  Page: ComponentType;
  Icon: ComponentType<TabIconProps>;
  badge: boolean;
}

export const TABS: readonly TabDefinition[] = [
  { label: '홈', Page: AccommodationMainScreen, Icon: HomeTabIcon, badge: false },
  { label: '좋아요', Page: WishlistPage, Icon: LikeTabIcon, badge: false },
  { label: '후기', Page: FeedRoute, Icon: ReviewTabIcon, badge: true },
  { label: '예약', Page: ReservationListPage, Icon: ReservationTabIcon, badge: false },
  { label: '내 정보', Page: MyPagePage, Icon: MyPageTabIcon, badge: false },
];

const SELECTED = Palette.brand;
const NORMAL = '#B4B4B4';

/** The tracker's entries a tab tap sends. */
type TabTracker = Pick<LumentaTrackingMethods, 'trackEnterWishlist' | 'trackEnterFeedPage' | 'trackEnterProfile'>;

/** The events of a tab tap. */
export function _logTrackingCode(index: number, tracker: TabTracker, log: (name: string) => void): void {
  print(`_logTrackingCode ${index}`);
  switch (index) {
    case 1:
      log('wishlist_enter');
      tracker.trackEnterWishlist();
      break;
    case 2:
      log('feed_enter');
      tracker.trackEnterFeedPage();
      break;
    case 3:
      log('reservation_list_enter');
      break;
    case 4:
      log('profile_enter');
      tracker.trackEnterProfile();
      break;
    default:
      break;
  }
}

export function _onItemTapped(
  provider: TabbarIndexProvider,
  index: number,
  tracker: TabTracker,
  log: (name: string) => void,
): void {
  provider.indexUpdate(index);
  _logTrackingCode(index, tracker, log);
}

/** The "NEW" badge of a tab icon. */
export function NewNotificationBadge() {
  return (
    <View style={styles.badge}>
      <Text style={styles.badgeText}>NEW</Text>
    </View>
  );
}

/** One tab icon, with the badge on its top right corner when asked. */
export function TabbarIcon({
  Icon,
  color,
  badge,
}: {
  Icon: ComponentType<TabIconProps>;
  color: string;
  badge: boolean;
}) {
  return (
    <View style={styles.icon}>
      <Icon color={color} size={18} />
      {badge ? (
        <View style={styles.badgeSlot}>
          <NewNotificationBadge />
        </View>
      ) : null}
    </View>
  );
}

/** One item of the bottom bar; a tap re-renders only the items whose selection changed. */
const TabbarItem = memo(function TabbarItem({
  tab,
  index,
  isSelected,
  provider,
}: {
  tab: TabDefinition;
  index: number;
  isSelected: boolean;
  provider: TabbarIndexProvider;
}) {
  const { analytics, tracker } = useAppServices();
  const color = isSelected ? SELECTED : NORMAL;
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected: isSelected }}
      aria-selected={isSelected}
      accessibilityLabel={tab.label}
      onPress={() => _onItemTapped(provider, index, tracker, analytics.log)}
      style={styles.item}
      testID={`tab-${index}`}
    >
      <TabbarIcon Icon={tab.Icon} color={color} badge={tab.badge} />
      <Text style={[styles.label, { color }, isSelected && styles.labelSelected]}>{tab.label}</Text>
    </Pressable>
  );
});

/** The bottom bar. While the tabs are on top, the toasts of every tab end clear above it. */
function TabBar({ children }: { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  const onLayout = useToastBottomBar(useScreenFocused());
  return (
    <View onLayout={onLayout} style={[styles.bar, { paddingBottom: insets.bottom }]} accessibilityRole="tablist">
      {children}
    </View>
  );
}

/**
 * The shell of five tabs with the bottom bar. The selected tab lives in `TabbarIndexProvider`, so
 * any code can switch tabs. An explicit `initialIndex` selects that tab (it is written to the
 * provider, so the page does not jump back to the previous selection after the first frame).
 */
export function TabbarRoute({ initialIndex }: { initialIndex?: number }) {
  const provider = useAppState(TabbarIndexProviderToken);
  const shown = useScreenFocused();
  // An explicit initial tab shows at once and is handed to the provider after the first frame;
  // from then on the page follows the provider.
  const [opened] = useState(() => ({ index: initialIndex ?? null, version: provider.version }));

  useEffect(() => {
    if (opened.index !== null && provider.currentIndex !== opened.index) provider.indexUpdate(opened.index);
  }, [opened, provider]);

  const selected = opened.index !== null && provider.version === opened.version ? opened.index : provider.currentIndex;
  const index = TABS[selected] ? selected : 0;
  const { Page } = TABS[index];
  // One element for the whole life of the shell: a tab tap renders the bar and the page shown, not
  // the home tab's tree again (it reads what it needs itself).
  const home = useMemo(() => createElement(TABS[0].Page), []);

  // The home tab is made once and kept (hidden) while another tab shows, when it counts as not
  // focused; the others are made when shown.
  return (
    <View style={styles.shell}>
      <PreventAppExitWrapper key={index}>{null}</PreventAppExitWrapper>
      <View style={[styles.page, index !== 0 && styles.hidden]}>
        <ScreenFocusScope focused={shown && index === 0}>{home}</ScreenFocusScope>
      </View>
      {index !== 0 ? (
        <View style={styles.page}>
          <Suspense fallback={<TabPageLoading />}>
            <Page />
          </Suspense>
        </View>
      ) : null}
      <TabBar>
        {TABS.map((tab, index) => (
          <TabbarItem key={tab.label} tab={tab} index={index} isSelected={index === selected} provider={provider} />
        ))}
      </TabBar>
    </View>
  );
}

const styles = StyleSheet.create({
  shell: { flex: 1, backgroundColor: Palette.white },
  page: { flex: 1 },
  hidden: { display: 'none' },
  bar: {
    flexDirection: 'row',
    backgroundColor: Palette.white,
    borderTopWidth: 1,
    borderTopColor: '#F0F0F0',
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 9, paddingBottom: 7, gap: 4 },
  icon: { width: 18, height: 18 },
  label: { fontSize: 12 },
  labelSelected: { fontWeight: '600' },
  badgeSlot: { position: 'absolute', top: -7, left: 11 },
  badge: {
    width: 20,
    height: 11,
    borderRadius: 8,
    backgroundColor: '#FFE7D1',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 7, lineHeight: 9, fontWeight: '600', color: '#FF620A', letterSpacing: -0.5 },
});
