import { Pressable, StyleSheet, View } from 'react-native';

import { FilterCategories } from '../../../../../models/filters/filter_enums';
import { getFilterChipNameString } from '../../../../../models/filters/filter_util';
import { Palette } from '../../../../../styles/palette';
import { CloseIcon } from '../../../../../widgets/icons/close_icon';
import { Text } from '../../../../../widgets/text/app_text';

import type { BaseFilterItem, PeriodFilterItem } from '../../../../../models/filters/filter_items';

const PERIOD_BADGES: Record<string, string> = { PER_ONE_WEEK: '6박', PER_HALF_MONTH: '14박', PER_MONTH: '29박' };

/** A selected filter's pill: its label and a small cross; a tap anywhere removes it. */
export function BasicSelectedFilterItemChip({
  label,
  onTap,
  period,
}: {
  label: string;
  onTap: () => void;
  period?: PeriodFilterItem | null;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${period ? `${PERIOD_BADGES[period.period]} ` : ''}${label} 해제`}
      onPress={onTap}
      style={({ pressed }) => [styles.chip, pressed ? styles.pressed : null]}
    >
      {period ? (
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{PERIOD_BADGES[period.period]}</Text>
        </View>
      ) : null}
      <Text style={styles.chipText} numberOfLines={1}>
        {label}
      </Text>
      <CloseIcon size={10} color={Palette.gray80} strokeWidth={1.6} />
    </Pressable>
  );
}

/** The price's pill, with the stay length as a dark badge before the label. */
export function PriceSelectedFilterItemChip(props: {
  label: string;
  period: PeriodFilterItem | null;
  onTap: () => void;
}) {
  return <BasicSelectedFilterItemChip {...props} />;
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    height: 30,
    paddingLeft: 12,
    paddingRight: 10,
    borderRadius: 15,
    backgroundColor: Palette.grayF5,
    maxWidth: 260,
  },
  chipText: { fontSize: 13, color: Palette.gray3A, flexShrink: 1 },
  pressed: { opacity: 0.7 },
  badge: { backgroundColor: Palette.gray3A, borderRadius: 3, paddingHorizontal: 4, paddingVertical: 1 },
  badgeText: { fontSize: 11, color: Palette.white, fontWeight: '700' },
});

/**
 * The pills of the given items, newest first: the stay period and the map switch have none, the price
 * pill carries the period found among `periodSource`. Shared by the list header and the filter screen.
 */
export function selectedFilterChips(
  items: readonly BaseFilterItem[],
  periodSource: readonly BaseFilterItem[],
  handlers: { removeChip: (item: BaseFilterItem) => void; removePriceChip: () => void },
) {
  const period = (periodSource.find((item) => item.category === FilterCategories.PERIOD) ??
    null) as PeriodFilterItem | null;
  return [...items].reverse().flatMap((item) => {
    if (item.category === FilterCategories.PERIOD || item.category === FilterCategories.MAP) return [];
    const label = getFilterChipNameString(item);
    const key = `${item.category}:${item.value}`;
    if (item.category === FilterCategories.PRICE) {
      return [<PriceSelectedFilterItemChip key={key} label={label} period={period} onTap={handlers.removePriceChip} />];
    }
    return [<BasicSelectedFilterItemChip key={key} label={label} onTap={() => handlers.removeChip(item)} />];
  });
}
