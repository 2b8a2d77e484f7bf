/*
 * Frames a member's wish-list with a heading and a bar of two titles, and shows one tab's content
 * beneath. The selected index is the only state here: a press sets it, and it both styles the
 * titles and picks the content. Switching unmounts the other content, so coming back starts its
 * load and sends its tap events again. The token goes to the liked stays alone, as the liked posts
 * come from an app-wide provider.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Palette } from '../../styles/palette';
import { Text } from '../../widgets/text/app_text';

import { LikedPostsTab } from './liked_posts_tab';
import { WishlistTab } from './wishlist_tab';

/** The titles of the wish-list's tabs, in order. */
export const wishlistTabs = ['숙소', '반테 후기'] as const;

/**
 * The member's wish-list: the title "좋아요", the two tab titles, and the selected tab's content.
 * Only a tap on a title switches; a content is made each time its tab is shown.
 */
export function WishlistTabviewRoute({ accessToken }: { accessToken: string }) {
  const insets = useSafeAreaInsets();
  // An index into `wishlistTabs`. The content below shows the stays for 0 and the liked posts for
  // anything else, so the order of the titles and that choice must change together.
  const [selected, setSelected] = useState(0);
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="tab-page-좋아요">
      <Text style={styles.heading} accessibilityRole="header">
        좋아요
      </Text>
      <View style={styles.tabBar} accessibilityRole="tablist">
        {wishlistTabs.map((title, index) => {
          // Pressing the title already selected sets the same index, so its content stays mounted
          // and nothing reloads.
          const isSelected = index === selected;
          return (
            <Pressable
              key={title}
              onPress={() => setSelected(index)}
              accessibilityRole="tab"
              accessibilityState={{ selected: isSelected }}
              aria-selected={isSelected}
              style={styles.tab}
            >
              <Text style={[styles.tabTitle, isSelected && styles.tabTitleSelected]}>{title}</Text>
              <View style={[styles.indicator, isSelected && styles.indicatorSelected]} />
            </Pressable>
          );
        })}
      </View>
      <View style={styles.divider} />
      <View style={styles.content}>
        {selected === 0 ? <WishlistTab accessToken={accessToken} /> : <LikedPostsTab />}
      </View>
    </View>
  );
}

/**
 * The indicator keeps its height when unselected and changes only its colour, so selecting a tab
 * does not alter the height of the bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  heading: {
    paddingHorizontal: 20,
    paddingTop: 16,
    paddingBottom: 8,
    fontSize: 22,
    fontWeight: '700',
    color: Palette.text,
  },
  tabBar: { flexDirection: 'row', paddingHorizontal: 12 },
  tab: { paddingHorizontal: 8, paddingTop: 8, alignItems: 'center' },
  tabTitle: { fontSize: 16, color: Palette.gray80, paddingBottom: 8 },
  tabTitleSelected: { color: Palette.brand, fontWeight: '700' },
  indicator: { height: 2, alignSelf: 'stretch', backgroundColor: 'transparent' },
  indicatorSelected: { backgroundColor: Palette.brand },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.grayE5 },
  content: { flex: 1 },
});
