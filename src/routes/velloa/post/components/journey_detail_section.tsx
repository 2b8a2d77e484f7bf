import { StyleSheet, View } from 'react-native';

import { getGuestInfoString, getJourneyDateString, getKoreanAreaName } from '../../../../shared/velloa/velloa_util';
import { Palette } from '../../../../styles/palette';
import { BuildingIcon } from '../../../../widgets/icons/post_icons';
import { AreaPinIcon, CalendarIcon, PersonIcon } from '../../../../widgets/icons/search_box_icons';
import { Text } from '../../../../widgets/text/app_text';

import type { JourneyModel } from '../../../../models/velloa/post_model';
import type { ReactNode } from 'react';

const ICON_COLOR = Palette.gray80;

/** The texts of a journey's details, in order: area (when it has a name), guests, building type, period. */
export function journeyDetailTexts(journey: JourneyModel, shortAreaName = false): string[] {
  const area = journey.neoArea.name;
  return [
    ...(area ? [shortAreaName ? getKoreanAreaName(area) : area] : []),
    getGuestInfoString(journey),
    journey.buildingTypeName,
    getJourneyDateString(journey),
  ];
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
  const texts = journeyDetailTexts(journey, shortAreaName);
  const hasArea = texts.length === 4;
  const icons = [
    ...(hasArea ? [<AreaPinIcon key="area" size={16} color={ICON_COLOR} />] : []),
    <PersonIcon key="guest" size={16} color={ICON_COLOR} />,
    <BuildingIcon key="building" size={16} color={ICON_COLOR} />,
    <CalendarIcon key="date" size={16} color={ICON_COLOR} />,
  ];
  return (
    <View style={styles.section} testID="journey-detail-section">
      {texts.map((text, index) => (
        <JourneyDetailTextWithIcon key={icons[index].key} text={text} icon={icons[index]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 14, rowGap: 6 },
  item: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  text: { fontSize: 13, lineHeight: 18, color: Palette.gray68 },
});
