import { StyleSheet, View } from 'react-native';

import { getGuestInfoString, getJourneyDateString, getKoreanAreaName } from '../../../../shared/velloa/velloa_util';
import { Palette } from '../../../../styles/palette';
import { BuildingIcon } from '../../../../widgets/icons/post_icons';
import { AreaPinIcon, CalendarIcon, PersonIcon } from '../../../../widgets/icons/search_box_icons';
import { Text } from '../../../../widgets/text/app_text';

import type { JourneyModel } from '../../../../models/velloa/post_model';
import type { ReactNode } from 'react';

const ICON_COLOR = Palette.gray80;

const DETAIL_ICONS = { area: AreaPinIcon, guest: PersonIcon, building: BuildingIcon, date: CalendarIcon };

/** A journey's details in order (area, guests, building type, period); one without a text is left out. */
function journeyDetails(journey: JourneyModel, shortAreaName: boolean) {
  const area = journey.neoArea.name;
  const details: { kind: keyof typeof DETAIL_ICONS; text: string }[] = [
    { kind: 'area', text: area ? (shortAreaName ? getKoreanAreaName(area) : area) : '' },
    { kind: 'guest', text: getGuestInfoString(journey) },
    { kind: 'building', text: journey.buildingTypeName },
    { kind: 'date', text: getJourneyDateString(journey) },
  ];
  return details.filter((detail) => detail.text.length > 0);
}

/** The texts of a journey's details, in order: area (when it has a name), guests, building type, period. */
export function journeyDetailTexts(journey: JourneyModel, shortAreaName = false): string[] {
  return journeyDetails(journey, shortAreaName).map((detail) => detail.text);
}

/** One detail: its icon, then its text in grey, no wider than its content. */
export function JourneyDetailTextWithIcon({ text, icon }: { text: string; icon: ReactNode }) {
  return (
    <View style={styles.item}>
      {icon}
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/**
 * A journey's area, guests, building type and period as a wrapping row of icons and texts;
 * `shortAreaName` shortens province names ("전라남도" → "전남").
 */
export function JourneyDetailSection({
  journey,
  shortAreaName = false,
}: {
  journey: JourneyModel;
  shortAreaName?: boolean;
}) {
  const details = journeyDetails(journey, shortAreaName);
  // A journey without a stay has none of them: no empty row.
  if (details.length === 0) return null;
  return (
    <View style={styles.section} testID="journey-detail-section">
      {details.map(({ kind, text }) => {
        const Icon = DETAIL_ICONS[kind];
        return <JourneyDetailTextWithIcon key={kind} text={text} icon={<Icon size={16} color={ICON_COLOR} />} />;
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 14, rowGap: 6 },
  item: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  text: { fontSize: 13, lineHeight: 18, color: Palette.gray68 },
});
