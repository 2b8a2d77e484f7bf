/*
 * Draws the price section wholly from PricewiseCategoryState and keeps no state of its own. A chip
 * tap hands the chip's index to the state, which changes the selection and notifies, and the
 * redraw swaps the cards. A card tap hands over the card itself; the state then logs it, sets the
 * search filters and opens the list.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useListenable } from '../../../../shared/use_listenable';
import { Palette } from '../../../../styles/palette';
import { Circle, Path, Svg } from '../../../../widgets/icons/svg';
import { Text } from '../../../../widgets/text/app_text';

import { MainTitleText } from './main_title_text';
import { PRICEWISE_CHIPS, type PriceIcon, type PricewiseCategoryState } from './pricewise_category_state';

/**
 * Typed as a full Record, so a new PriceIcon does not compile until it has a number of coins.
 */
const COINS: Record<PriceIcon, number> = { good: 1, better: 2, best: 3 };

/** A price card's icon: one, two or three stacked coins. */
function PriceCoins({ icon }: { icon: PriceIcon }) {
  const count = COINS[icon];
  // The zigzag mark belongs to the last coin, the one in front. It starts 5 left of that coin's
  // centre and is 10 wide: with three coins the centre is at x 31, so the mark runs from 26 to 36.
  return (
    <Svg width={44} height={36} viewBox="0 0 44 36">
      {Array.from({ length: count }, (_, i) => {
        // Spreads the centres 9 apart around the middle of the 44-wide box: one coin sits at 22,
        // two at 17.5 and 26.5, three at 13, 22 and 31. The coins are 24 across, so they overlap,
        // and later ones cover earlier ones.
        const cx = 22 + (i - (count - 1) / 2) * 9;
        // Each coin sits 2 higher than the one before: 20, 18, 16.
        const cy = 20 - i * 2;
        return <Circle key={i} cx={cx} cy={cy} r={12} fill="#FFD66B" stroke="#F2B33D" strokeWidth={2} />;
      })}
      <Path
        d={`M${22 + ((count - 1) / 2) * 9 - 5} ${14 - (count - 1) * 2}l2.4 9 2.6-7 2.6 7 2.4-9`}
        stroke="#C98A12"
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/**
 * "가격대 별로 준비했어요 🤩": the month and week chips and the three price cards of the chosen
 * one, side by side with equal widths.
 */
export function PricewiseCategory({ state }: { state: PricewiseCategoryState }) {
  // The selection changes inside the same state object, so without this subscription a chip tap
  // would not redraw the section.
  useListenable(state);
  // The card keys below join the chip's index and the card's `idx`, because `idx` runs from 0 to 2
  // under both chips. Switching chips therefore mounts new cards ("1-0" in place of "0-0") rather
  // than reusing the old ones with their pressed state.
  return (
    <View testID="home-pricewise">
      <MainTitleText text="가격대 별로 준비했어요 🤩" />
      <View style={styles.chips}>
        {PRICEWISE_CHIPS.map((chip, index) => {
          // Chips are matched by position in PRICEWISE_CHIPS, the same number tapChip expects. The
          // flag sets both the colours and what screen readers are told, so the two agree.
          const selected = index === state.selectedIndex;
          return (
            <Pressable
              key={chip.label}
              onPress={() => state.tapChip(index)}
              style={[styles.chip, selected && styles.chipSelected]}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              aria-selected={selected}
            >
              <Text style={[styles.chipText, selected && styles.chipTextSelected]}>{chip.label}</Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.cards}>
        {state.chip.cards.map((card) => (
          <Pressable
            key={`${state.selectedIndex}-${card.idx}`}
            onPress={() => state.tapCard(card)}
            style={({ pressed }) => [styles.card, pressed && styles.cardPressed]}
            accessibilityRole="button"
            accessibilityLabel={`${card.label}, ${card.secondLine}`}
            testID={`home-price-card-${card.idx}`}
          >
            <PriceCoins icon={card.icon} />
            <Text style={styles.label} numberOfLines={1}>
              {card.label}
            </Text>
            <Text style={styles.secondLine} numberOfLines={1}>
              {card.secondLine}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * `flex: 1` shares the row equally: on a screen 390 wide, the padding of 40 and two gaps of 8
 * leave 334, about 111 for each card. The selected and pressed styles come later in their style
 * arrays and so override the base background.
 */
const styles = StyleSheet.create({
  chips: { flexDirection: 'row', gap: 8, paddingHorizontal: 20, marginBottom: 14 },
  chip: {
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 999,
    backgroundColor: Palette.grayF5,
  },
  chipSelected: { backgroundColor: Palette.gray3A },
  chipText: { fontSize: 14, fontWeight: '600', color: Palette.gray68 },
  chipTextSelected: { color: Palette.white },
  cards: { flexDirection: 'row', gap: 8, paddingHorizontal: 20, paddingBottom: 8 },
  card: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 16,
    paddingHorizontal: 4,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#EDEDED',
    backgroundColor: Palette.white,
  },
  cardPressed: { backgroundColor: Palette.grayF8 },
  label: { marginTop: 8, fontSize: 15, fontWeight: '700', color: Palette.text, letterSpacing: -0.4 },
  secondLine: { marginTop: 3, fontSize: 12.5, color: Palette.gray80, letterSpacing: -0.2 },
});
