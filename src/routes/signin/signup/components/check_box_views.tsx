/*
 * Draws the two kinds of tickable line on the terms step, a bordered box and a plain row with a
 * link, around one shared check mark. Both are stateless: `ticked` sets the look and the
 * accessibility state together, and a press only calls back. A caller that ignores the callback
 * therefore sees no change on screen.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Palette } from '../../../../styles/palette';
import { Text } from '../../../../widgets/text/app_text';

/** The round check mark: brand blue when ticked, light grey when not. */
function CheckMark({ ticked }: { ticked: boolean }) {
  // The tick is a 10 by 6 box with just its left and bottom borders, turned by -45 degrees. It is
  // drawn in both states, grey on white when off, so an unticked mark still shows its shape.
  return (
    <View style={[styles.mark, ticked ? styles.markOn : styles.markOff]}>
      <View style={[styles.tick, { borderColor: ticked ? Palette.white : Palette.grayAB }]} />
    </View>
  );
}

/** The bordered "이용 약관 전체 동의" box; ticked when every agreement is. */
export function CheckboxTitleView({ ticked, action }: { ticked: boolean; action: () => void }) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: ticked }}
      onPress={action}
      style={[styles.titleBox, ticked && styles.titleBoxOn]}
    >
      <CheckMark ticked={ticked} />
      <Text style={styles.titleLabel}>이용 약관 전체 동의</Text>
    </Pressable>
  );
}

export interface CheckBoxListViewProps {
  /**
   * Read out for the toggle as it stands and for the link with " 보기" added, which lets a screen
   * reader tell the links of several rows apart.
   */
  label: string;
  ticked: boolean;
  onToggle: () => void;
  onView: () => void;
}

/** One agreement: the check mark and label toggle it, "보기" opens its page. */
export function CheckBoxListView({ label, ticked, onToggle, onView }: CheckBoxListViewProps) {
  // The two pressables are siblings, not nested, so opening the page doesn't also toggle the tick.
  // The toggle takes the free width through `flex: 1` and pushes the link to the right end.
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityState={{ checked: ticked }}
        accessibilityLabel={label}
        onPress={onToggle}
        style={styles.rowToggle}
      >
        <CheckMark ticked={ticked} />
        <Text style={styles.rowLabel}>{label}</Text>
      </Pressable>
      <Pressable accessibilityRole="link" accessibilityLabel={`${label} 보기`} onPress={onView} hitSlop={8}>
        <Text style={styles.view}>보기</Text>
      </Pressable>
    </View>
  );
}

/**
 * `titleBox` has its 1-wide border in both states and `titleBoxOn` changes just the colour, so
 * ticking doesn't shift the layout.
 */
const styles = StyleSheet.create({
  mark: { width: 22, height: 22, borderRadius: 11, alignItems: 'center', justifyContent: 'center' },
  markOn: { backgroundColor: Palette.brand },
  markOff: { backgroundColor: Palette.white, borderWidth: 1.5, borderColor: Palette.grayDD },
  tick: {
    width: 10,
    height: 6,
    borderLeftWidth: 2,
    borderBottomWidth: 2,
    transform: [{ rotate: '-45deg' }],
    marginTop: -2,
  },
  titleBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderWidth: 1,
    borderColor: Palette.grayDD,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 18,
    marginBottom: 12,
  },
  titleBoxOn: { borderColor: Palette.brand },
  titleLabel: { fontSize: 16, fontWeight: '700', color: Palette.text },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  rowToggle: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12 },
  rowLabel: { fontSize: 15, color: Palette.gray3A },
  view: { fontSize: 14, color: Palette.brand, textDecorationLine: 'underline' },
});
