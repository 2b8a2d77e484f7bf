import { useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useInFlight } from '../../../../shared/use_in_flight';
import { Palette } from '../../../../styles/palette';
import { BottomSheetHeader } from '../../../../widgets/bottomsheet/bottom_sheet_header';
import { CustomBottomSheetFixedHeight } from '../../../../widgets/bottomsheet/custom_bottom_sheet_fixed_height';
import { NextButton } from '../../../../widgets/buttons/next_button';
import { RadioIcon } from '../../../../widgets/icons/post_icons';
import { Text } from '../../../../widgets/text/app_text';

import type { TrackOutcome } from '../../../../shared/lumenta/lumenta_event_tracker';

/** The reasons of a report, in the sheet's order; the wire name is the member's own name. */
export enum ReportCode {
  direct = 'direct',
  inappropriate = 'inappropriate',
  copyrights = 'copyrights',
  personal_info = 'personal_info',
  fake = 'fake',
  incorrect = 'incorrect',
  duplicated = 'duplicated',
}

export const REPORT_LABELS: Readonly<Record<ReportCode, string>> = {
  [ReportCode.direct]: '직거래 유도/광고성 글입니다.',
  [ReportCode.inappropriate]: '욕설/혐오/차별 등 부적절한 내용을 포함합니다.',
  [ReportCode.copyrights]: '저작권을 침해하는 글입니다.',
  [ReportCode.personal_info]: '타인의 개인정보를 노출한 글입니다.',
  [ReportCode.fake]: '허위 정보를 포함합니다.',
  [ReportCode.incorrect]: '주제에 맞지 않는 글입니다.',
  [ReportCode.duplicated]: '비슷한 내용을 여러 번 게시한 도배 글입니다.',
};

/** "ReportCode.direct": a reason's text form. */
export const reportCodeText = (code: ReportCode) => `ReportCode.${code}`;

export const REPORT_TITLE = '신고 사유 선택';
export const REPORT_BUTTON = '선택하기';
export const REPORTED_MESSAGE = '신고 완료했습니다';
export const REPORT_FAILED_MESSAGE = '다시 시도해 주세요.';

export interface ReportSheetProps {
  /** sends the report and answers how the tracker took it */
  send: (code: ReportCode) => Promise<TrackOutcome>;
  /** after a delivered report: the toast is shown, then the sheet and the post screen close */
  onReported: () => void;
  /** a report that did not get through, and why */
  onFailed: (cause: Exclude<TrackOutcome, 'delivered'>) => void;
  onClose: () => void;
}

/** One row of a radio list: the radio, then the label. */
export function CheckListItem({ selected, label, onTap }: { selected: boolean; label: string; onTap: () => void }) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      accessibilityLabel={label}
      onPress={onTap}
      android_ripple={{ color: Palette.grayE5 }}
      style={({ pressed }) => [styles.item, pressed && styles.pressed]}
    >
      <View style={styles.radio}>
        <RadioIcon checked={selected} color={Palette.brand} />
      </View>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * The report sheet: seven reasons, one of which may be picked (a second tap clears it), and
 * "선택하기", enabled while one is picked. The sheet stays open until the report was delivered;
 * a report that did not get through can be sent again.
 */
export function ReportSheet({ send, onReported, onFailed, onClose }: ReportSheetProps) {
  const [selected, setSelected] = useState<ReportCode | null>(null);
  const sending = useInFlight();
  const submit = async () => {
    if (selected === null) return;
    const outcome = await send(selected);
    if (outcome === 'delivered') onReported();
    else onFailed(outcome);
  };
  return (
    <CustomBottomSheetFixedHeight>
      <View style={styles.sheet} testID="report-sheet">
        <BottomSheetHeader title={REPORT_TITLE} onClose={onClose} fontWeight="600" />
        <View style={styles.divider} />
        <ScrollView style={styles.list} accessibilityRole="radiogroup">
          {Object.values(ReportCode).map((code) => (
            <CheckListItem
              key={code}
              selected={selected === code}
              label={REPORT_LABELS[code]}
              onTap={() => setSelected((current) => (current === code ? null : code))}
            />
          ))}
        </ScrollView>
        <View style={styles.button}>
          <NextButton
            label={REPORT_BUTTON}
            enabled={selected !== null}
            busy={sending.busy}
            action={() => sending.press(submit)}
          />
        </View>
      </View>
    </CustomBottomSheetFixedHeight>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.grayDD },
  list: { flex: 1 },
  item: { flexDirection: 'row', alignItems: 'center', backgroundColor: Palette.white, paddingRight: 16 },
  pressed: { backgroundColor: Palette.grayF8 },
  radio: { padding: 16 },
  label: { flex: 1, fontSize: 16, fontWeight: '500', color: Palette.gray3A },
  button: { paddingHorizontal: 16, paddingTop: 6, paddingBottom: Platform.OS === 'ios' ? 36 : 16 },
});
