/*
 * Builds the marketing-consent sheet and turns the way it was closed into a callback. The content
 * component knows nothing of modals and just reports presses; `showMarketingAgreementBottomSheet`
 * wires those presses to `close` with a choice. That choice comes back as the result of
 * `showAppBottomSheet`, and the matching action runs after it.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Palette } from '../../../../styles/palette';
import { CustomBottomSheet } from '../../../../widgets/bottomsheet/custom_bottom_sheet';
import { NextButton } from '../../../../widgets/buttons/next_button';
import { Circle, Path, Rect, Svg } from '../../../../widgets/icons/svg';
import { showAppBottomSheet } from '../../../../widgets/modal/modal_stack';
import { Text } from '../../../../widgets/text/app_text';

/**
 * Exported so that the tests can find the sheet by its title.
 */
export const MARKETING_TITLE = '맞춤 혜택 정보 수신 동의';
export const MARKETING_TEXT =
  '반테라는 알림과 푸시를 통해 \n다양한 이벤트 정보와 할인 프로모션, 쿠폰 등의\n유용한 혜택을 알려드립니다.';

/** The gift-and-bell picture of the marketing sheet. */
function MarketingPicture() {
  // The view box equals the drawn size, so one unit is one point. Later shapes cover earlier ones:
  // the lid spans y 34 to 46 and hides the top edge of the box, which starts at 44. The ribbon
  // runs 44 down from 34 and ends at 78, the bottom of the box.
  return (
    <Svg width={120} height={96} viewBox="0 0 120 96" fill="none" accessibilityLabel="혜택 알림">
      <Circle cx={60} cy={50} r={44} fill={Palette.brandTint} />
      <Rect x={36} y={44} width={48} height={34} rx={4} fill={Palette.white} stroke={Palette.brand} strokeWidth={3} />
      <Rect x={32} y={34} width={56} height={12} rx={3} fill={Palette.brand} />
      <Path d="M60 34v44" stroke={Palette.brand} strokeWidth={3} />
      <Path
        d="M60 34c-6-10-18-10-16-2 1 4 10 3 16 2zm0 0c6-10 18-10 16-2-1 4-10 3-16 2z"
        stroke={Palette.brand}
        strokeWidth={3}
        strokeLinejoin="round"
      />
      <Circle cx={94} cy={22} r={9} fill={Palette.orange} />
      <Path d="M94 17v6M94 26v.5" stroke={Palette.white} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}

/** The same shape as `NextButton`, light grey with "건너뛰기" in dark grey. */
export function SkipButton({ action }: { action: () => void }) {
  // The style is a function because `Pressable` passes it the pressed state, which dims the button
  // while a finger is down.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={action}
      style={({ pressed }) => [styles.skip, pressed && styles.pressed]}
    >
      <Text style={styles.skipLabel}>건너뛰기</Text>
    </Pressable>
  );
}

/** The marketing-consent sheet's content: picture, title, text, "동의하고 혜택받기" and "건너뛰기". */
export function MarketingBottomSheet({ onAgree, onSkip }: { onAgree: () => void; onSkip: () => void }) {
  // `NextButton` gets a constant `enabled`, since agreeing here has no condition to meet first.
  return (
    <View style={styles.content} testID="marketing-bottom-sheet">
      <View style={styles.picture}>
        <MarketingPicture />
      </View>
      <Text style={styles.title}>{MARKETING_TITLE}</Text>
      <Text style={styles.text}>{MARKETING_TEXT}</Text>
      <View style={styles.buttons}>
        <NextButton label="동의하고 혜택받기" enabled action={onAgree} />
        <SkipButton action={onSkip} />
      </View>
    </View>
  );
}

/**
 * Shows the marketing-consent sheet. Each button closes the sheet, then runs its action; a drag
 * or a tap outside closes it without either. Resolves once the sheet has closed.
 */
export async function showMarketingAgreementBottomSheet(onAgree: () => void, onSkip: () => void): Promise<void> {
  // The buttons close with a value and don't call the actions themselves. Running an action
  // straight from the press would start it with this sheet still up, which matters if it navigates
  // or opens another sheet.
  const choice = await showAppBottomSheet<'agree' | 'skip'>(
    (close) => (
      <CustomBottomSheet>
        <MarketingBottomSheet onAgree={() => close('agree')} onSkip={() => close('skip')} />
      </CustomBottomSheet>
    ),
    { name: 'MarketingBottomSheet' },
  );
  // A dismissal gives neither value and falls through both branches. The actions are not awaited,
  // so the returned promise doesn't wait for asynchronous work they start.
  if (choice === 'agree') onAgree();
  else if (choice === 'skip') onSkip();
}

/**
 * `content` centres its children, which would shrink the buttons to their labels; `alignSelf:
 * 'stretch'` on `buttons` gives them the full width again.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 24, paddingTop: 12, paddingBottom: 28, alignItems: 'center' },
  picture: { marginBottom: 16 },
  title: { fontSize: 20, fontWeight: '700', color: Palette.text, textAlign: 'center' },
  text: { marginTop: 12, fontSize: 14, lineHeight: 22, color: Palette.gray68, textAlign: 'center' },
  buttons: { alignSelf: 'stretch', marginTop: 28, gap: 10 },
  skip: {
    alignSelf: 'stretch',
    height: 54,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.grayF5,
  },
  pressed: { opacity: 0.85 },
  skipLabel: { fontSize: 16, fontWeight: '600', color: Palette.gray3A },
});
