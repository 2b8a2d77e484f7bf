/*
 * Draws the buttons, counters and small headings that the my-page sections are built from. The
 * components hold no state of their own: texts, counts and callbacks come in as props, and a tap
 * goes straight to the caller's onTap. A count passes from a shortcut or a row to CounterBadge,
 * which leaves the text and shape to counterBadge and only turns the shape into a style. Whether a
 * counter appears depends on both hasBadge and the count.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Palette } from '../../../styles/palette';
import { ChevronIcon } from '../../../widgets/icons/chevron_icon';
import { MyPageIcon } from '../../../widgets/icons/my_page_icons';
import { Text } from '../../../widgets/text/app_text';

import { counterBadge } from './counter_badge';

/** The blue counter: a circle below 10, a pill from 10, "99+" from 100; nothing for no count or 0. */
export function CounterBadge({ count, testID }: { count: number | null | undefined; testID?: string }) {
  const badge = counterBadge(count);
  // With no count yet, or a count of 0, not even an empty blue shape is drawn. A count of 57 comes
  // back as the text "57" with the pill shape.
  if (!badge) return null;
  return (
    <View style={[styles.badge, badge.shape === 'circle' ? styles.circle : styles.pill]} testID={testID}>
      <Text style={styles.badgeText}>{badge.text}</Text>
    </View>
  );
}

/** A shortcut: the icon with its counter on the top right, the bold label under it. */
export function ButtonWithIconAndText({
  label,
  iconPath,
  count,
  hasBadge,
  onTap,
}: {
  label: string;
  iconPath: string;
  /**
   * Read only when hasBadge is true; even then null, undefined or 0 leaves the icon bare.
   */
  count?: number | null;
  hasBadge: boolean;
  onTap: () => void;
}) {
  // The label is the visible text, the accessible name and the end of the counter's testID, so
  // changing a label also changes the id that tests look up.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      style={({ pressed }) => [styles.shortcut, pressed && styles.pressed]}
    >
      <View style={styles.shortcutIcon}>
        <MyPageIcon path={iconPath} size={28} />
        {hasBadge ? (
          <View style={styles.iconBadge}>
            <CounterBadge count={count} testID={`badge-${label}`} />
          </View>
        ) : null}
      </View>
      <Text style={styles.shortcutLabel}>{label}</Text>
    </Pressable>
  );
}

/** The customer centre's hours. */
export function WorkingHourBadge() {
  // The hours are fixed text, shared by every row that sets isWorkingHours.
  return (
    <View style={styles.hours}>
      <Text style={styles.hoursText}>
        월~일요일 <Text style={styles.hoursBold}>10:30~18:30</Text>
      </Text>
    </View>
  );
}

/** A row of the list: icon, title, then the hours or the counter, and a chevron. */
export function MypageButton({
  title,
  onTap,
  iconPath,
  isWorkingHours = false,
  isBold = false,
  hasBadge = false,
  count,
}: {
  title: string;
  onTap: () => void;
  /**
   * Without a path no space is kept for the icon, so the title starts at the row's left padding.
   */
  iconPath?: string;
  /**
   * Takes precedence over hasBadge: a row with both set shows the hours and not its counter.
   */
  isWorkingHours?: boolean;
  isBold?: boolean;
  hasBadge?: boolean;
  count?: number | null;
}) {
  // The empty fill view takes up the free width between the title and what follows, which pushes
  // the hours or counter and the chevron to the right edge.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onTap}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {iconPath ? <MyPageIcon path={iconPath} size={22} /> : null}
      <Text style={[styles.rowTitle, isBold && styles.rowBold]}>{title}</Text>
      <View style={styles.fill} />
      {isWorkingHours ? (
        <WorkingHourBadge />
      ) : hasBadge ? (
        <CounterBadge count={count} testID={`badge-${title}`} />
      ) : null}
      <ChevronIcon direction="right" size={18} color={Palette.grayAB} />
    </Pressable>
  );
}

/** A small light grey pill with a hint. */
export function MyPageHintMessage({ message }: { message: string }) {
  return (
    <View style={styles.hint}>
      <Text style={styles.hintText}>{message}</Text>
    </View>
  );
}

/** A section title with its hint at the right. */
export function TitleWithMessageBubble({ title, message }: { title: string; message: string }) {
  return (
    <View style={styles.titleRow}>
      <Text style={styles.sectionTitle} accessibilityRole="header">
        {title}
      </Text>
      <MyPageHintMessage message={message} />
    </View>
  );
}

/** The thick grey band between the sections. */
export function SectionBand() {
  return <View style={styles.band} />;
}

/**
 * The circle is as wide as the badge is high (18) with half of that as radius; the pill starts at
 * 26 and grows with its text. iconBadge is positioned absolutely so that a counter does not move
 * the icon: from left 26 in the 40-wide box, a circle ends at 44, 4 past the box's edge.
 */
const styles = StyleSheet.create({
  pressed: { opacity: 0.6 },
  badge: { height: 18, alignItems: 'center', justifyContent: 'center', backgroundColor: Palette.brand },
  circle: { width: 18, borderRadius: 9 },
  pill: { minWidth: 26, paddingHorizontal: 6, borderRadius: 9 },
  badgeText: { fontSize: 11, lineHeight: 14, fontWeight: '700', color: Palette.white },
  shortcut: { flex: 1, alignItems: 'center', paddingVertical: 6 },
  shortcutIcon: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  iconBadge: { position: 'absolute', top: -4, left: 26 },
  shortcutLabel: { marginTop: 6, fontSize: 13, fontWeight: '700', color: Palette.gray3A },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 52, paddingHorizontal: 20, gap: 10 },
  rowTitle: { fontSize: 15, color: Palette.gray3A },
  rowBold: { fontWeight: '700' },
  fill: { flex: 1 },
  hours: { paddingHorizontal: 8, paddingVertical: 4, borderRadius: 12, backgroundColor: Palette.grayF5 },
  hoursText: { fontSize: 11, color: Palette.gray68 },
  hoursBold: { fontWeight: '700', color: Palette.gray3A },
  hint: { paddingHorizontal: 10, paddingVertical: 5, borderRadius: 12, backgroundColor: Palette.grayF5 },
  hintText: { fontSize: 11, color: Palette.gray68 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 6,
  },
  sectionTitle: { fontSize: 17, fontWeight: '700', color: Palette.text },
  band: { height: 8, backgroundColor: Palette.grayF5 },
});
