import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { tagIconAddress, type TagModel } from '../../../../models/catalogue/tag_model';
import { useAppServices } from '../../../../providers/app_services_context';
import { unawaited } from '../../../../shared/root_zone';
import { useListenable } from '../../../../shared/use_listenable';
import { Palette } from '../../../../styles/palette';
import { LogoGrayIcon } from '../../../../widgets/icons/logo_gray_icon';
import { LoadStateView } from '../../../../widgets/progress/load_state_view';
import { Text } from '../../../../widgets/text/app_text';

import { TAGS_PER_ROW, type AccommodationTagsGridState } from './accommodation_tags_grid_state';

const ICON = 56;
/** a row of tags: the icon, the gap and the name's line */
const STAND_IN_ROW = ICON + 6 + 14;

/** One tag: its 56 × 56 icon (a pale circle with the grey logo until it has loaded) over its name. */
function TagCard({ tag, onTap }: { tag: TagModel; onTap: () => void }) {
  const NetworkImage = useAppServices().ports.networkImage;
  const [loaded, setLoaded] = useState(false);
  return (
    <Pressable
      onPress={onTap}
      style={({ pressed }) => [styles.tag, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={tag.name}
      testID={`home-tag-${tag.id}`}
    >
      <View style={styles.iconBox}>
        {loaded ? null : (
          <View style={styles.placeholder}>
            <LogoGrayIcon width={26} height={15.6} />
          </View>
        )}
        <NetworkImage
          uri={tagIconAddress(tag.iconUrl)}
          contentFit="contain"
          decodeWidth={ICON * 2}
          style={styles.icon}
          onLoad={() => setLoaded(true)}
        />
      </View>
      <Text style={styles.name} numberOfLines={1}>
        {tag.name}
      </Text>
    </Pressable>
  );
}

/**
 * The popular tags under the search box, in rows of five spread over the width. Loads once when
 * first shown; the loading dots, or the failure with its retry, stand in the grid's place until
 * the tags are there, and with no tags only the grid's own space is left.
 */
export function AccommodationTagsGridWidget({ state }: { state: AccommodationTagsGridState }) {
  useListenable(state);
  // Asked for once the first frame is on screen, like the server-laid sections: loading the
  // back-end client would otherwise run in the same task as the first paint.
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => unawaited(state.start()), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [state]);
  if (state.phase !== 'shown') {
    return (
      <LoadStateView
        phase={state.phase}
        label="인기 태그를 불러오는 중"
        failure={{ title: '인기 태그를 불러오지 못했어요', cause: state.cause, onRetry: () => unawaited(state.load()) }}
        style={styles.standIn}
        testID="home-tags"
      />
    );
  }
  return (
    <View style={styles.grid} testID="home-tags">
      {state.rows.map((row, i) => (
        <View key={i} style={styles.row}>
          {row.map((tag) => (
            <TagCard key={tag.id} tag={tag} onTap={() => state.tapTag(tag)} />
          ))}
          {/* Empty places keep a short row's tags at the left, in the same columns. */}
          {Array.from({ length: TAGS_PER_ROW - row.length }, (_, k) => (
            <View key={`gap-${k}`} style={styles.tag} />
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { paddingHorizontal: 12, paddingBottom: 12, minHeight: 12, gap: 14 },
  /** about two rows of tags, the usual grid, so that the column moves little when they come */
  standIn: { height: 2 * STAND_IN_ROW + 14 + 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  tag: { flex: 1, alignItems: 'center' },
  pressed: { opacity: 0.6 },
  iconBox: { width: ICON, height: ICON },
  placeholder: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: ICON / 2,
    backgroundColor: Palette.grayF6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: ICON, height: ICON },
  name: { marginTop: 6, fontSize: 12, color: Palette.gray3A, letterSpacing: -0.4, textAlign: 'center' },
});
