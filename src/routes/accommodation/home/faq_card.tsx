/*
 * Draws the FAQ section from the shared FAQ_TILES list, one row per entry, so the questions, their
 * events and their pages are changed there and not here. The rows know nothing about analytics or
 * addresses: the card gives each one a callback that logs the tile's event and then asks the
 * caller to open its page. The site's host and the way to open a page both come in as props.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useAnalytics } from '../../../providers/app_services_context';
import { Palette } from '../../../styles/palette';
import { FAQ_TILES, publicSitePage, type FaqTileDefinition } from '../../../widgets/footer/home_footer_links';
import { Circle, Path, Rect, Svg } from '../../../widgets/icons/svg';
import { Text } from '../../../widgets/text/app_text';

const ICON = '#FFFFFF';

/**
 * Chooses the drawing by kind: a calendar, a shield with a tick, or a coin with a won sign. The
 * coin is the last branch, so it is drawn for each kind that is neither 'dates' nor 'security'.
 */
function FaqIcon({ kind }: { kind: FaqTileDefinition['icon'] }) {
  // The shapes use a 24-unit grid drawn at 22, so lines come out slightly thinner than their
  // numbers: 1.8 becomes 1.65.
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24" fill="none">
      {kind === 'dates' ? (
        <>
          <Rect x={3.5} y={5} width={17} height={15} rx={2.5} stroke={ICON} strokeWidth={1.8} />
          <Path d="M3.5 10h17M8 3v4M16 3v4" stroke={ICON} strokeWidth={1.8} strokeLinecap="round" />
          <Circle cx={12} cy={15} r={1.6} fill={ICON} />
        </>
      ) : kind === 'security' ? (
        <Path
          d="M12 3 4.5 6v5.5c0 4.4 3.2 8.2 7.5 9.5 4.3-1.3 7.5-5.1 7.5-9.5V6L12 3Zm-3 9 2.2 2.2L15.5 10"
          stroke={ICON}
          strokeWidth={1.8}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      ) : (
        <>
          <Circle cx={12} cy={12} r={8.5} stroke={ICON} strokeWidth={1.8} />
          <Path d="M8.5 9l1.6 6 1.9-4.5 1.9 4.5 1.6-6M8 12h8" stroke={ICON} strokeWidth={1.5} strokeLinejoin="round" />
        </>
      )}
    </Svg>
  );
}

/** One question: its icon, title and subtitle, and an arrow; the whole row is one tap target. */
export function FAQListTile({
  title,
  subtitle,
  icon,
  onTap,
}: {
  title: string;
  subtitle: string;
  /**
   * Taken from the tile definition, so the kinds allowed here follow those of the list.
   */
  icon: FaqTileDefinition['icon'];
  /**
   * Runs for a tap anywhere on the row, the arrow included, since the row is a single Pressable.
   */
  onTap: () => void;
}) {
  // The text column takes the width left between the icon and the arrow. Long texts are therefore
  // cut to one line and the arrow stays at the right edge.
  return (
    <Pressable onPress={onTap} style={styles.tile} accessibilityRole="link">
      <View style={styles.iconBox}>
        <FaqIcon kind={icon} />
      </View>
      <View style={styles.tileTexts}>
        <Text style={styles.tileTitle} numberOfLines={1}>
          {title}
        </Text>
        <Text style={styles.tileSubtitle} numberOfLines={1}>
          {subtitle}
        </Text>
      </View>
      <Svg width={14} height={14} viewBox="0 0 24 24" fill="none">
        <Path d="m9 5 7 7-7 7" stroke="#9AA0B4" strokeWidth={2.4} strokeLinecap="round" strokeLinejoin="round" />
      </Svg>
    </Pressable>
  );
}

/** "자주 물어보는 질문": a dark card of three questions, each opening its page of the public web site. */
export function FAQCard({
  publicSiteHost,
  openWebView,
}: {
  /**
   * The host name alone, without a scheme; publicSitePage makes the full address from it and the
   * tile's path.
   */
  publicSiteHost: string;
  /**
   * The title may be null, and this card passes null for each question, leaving the heading of the
   * page to the caller.
   */
  openWebView: (title: string | null, url: string) => void;
}) {
  const { log } = useAnalytics();
  // The tile's path serves as the row's key, so two entries in FAQ_TILES must not share a path.
  return (
    <View style={styles.section} testID="home-faq">
      <Text style={styles.heading} accessibilityRole="header">
        자주 물어보는 질문
      </Text>
      <View style={styles.card}>
        <Text style={styles.cardTitle}>반테라 궁금해요!</Text>
        <View style={styles.divider} />
        {FAQ_TILES.map((tile) => (
          <FAQListTile
            key={tile.path}
            title={tile.title}
            subtitle={tile.subtitle}
            icon={tile.icon}
            onTap={() => {
              // Logged before the page opens, so the tap is counted even if opening it throws.
              log(tile.event);
              openWebView(null, publicSitePage(publicSiteHost, tile.path));
            }}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The heading's left margin of 4 adds to the section's padding of 16, which puts it 20 from the
 * edge, in line with the titles MainTitleText draws. The text colours inside the card are light
 * because they lie on its dark background.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, paddingTop: 36, paddingBottom: 32 },
  heading: {
    fontSize: 20,
    fontWeight: '700',
    color: Palette.text,
    letterSpacing: -0.4,
    marginBottom: 14,
    marginLeft: 4,
  },
  card: { borderRadius: 16, backgroundColor: '#23263A', paddingHorizontal: 18, paddingVertical: 18 },
  cardTitle: { fontSize: 16, fontWeight: '700', color: Palette.white },
  divider: { height: 1, backgroundColor: 'rgba(255,255,255,0.12)', marginTop: 14, marginBottom: 6 },
  tile: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 12 },
  iconBox: {
    width: 42,
    height: 42,
    borderRadius: 12,
    backgroundColor: 'rgba(71,101,255,0.9)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileTexts: { flex: 1 },
  tileTitle: { fontSize: 15, fontWeight: '600', color: Palette.white, letterSpacing: -0.3 },
  tileSubtitle: { marginTop: 3, fontSize: 12, color: '#A9AEC6' },
});
