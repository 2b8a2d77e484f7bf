/*
 * Draws a fixed-width card that prepares the user for the system's tracking request, and opens it
 * as a named modal. The close icon and the gradient button both run the same onClose, so the card
 * passes back no choice: either press just ends it. showCustomTrackingDialog gives the modal stack
 * a builder that receives close, and returns the stack's promise, which a caller can await before
 * going on. The components here keep no state of their own.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Palette } from '../../styles/palette';
import { CloseIcon } from '../../widgets/icons/close_icon';
import { Circle, Defs, LinearGradient, Path, Rect, Stop, Svg } from '../../widgets/icons/svg';
import { showAppDialog } from '../../widgets/modal/modal_stack';
import { BrandGradientFill } from '../../widgets/shapes/brand_gradient_fill';
import { Text } from '../../widgets/text/app_text';

/**
 * The svg takes the width of the card's body, and "meet" scales the 360 by 120 drawing to fit
 * without cropping. The card is 328 wide with 20 of padding on both sides, which leaves 288: the
 * scale is 288 / 360 = 0.8, so the art is 96 high, centred in the 120 with 12 free above and
 * below. The gradient's id must match the one in the Rect's fill.
 */
function Banner() {
  return (
    <Svg width="100%" height={120} viewBox="0 0 360 120" preserveAspectRatio="xMidYMid meet">
      <Defs>
        <LinearGradient id="att-banner" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#EEF1FF" />
          <Stop offset="1" stopColor="#DDE3FF" />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={360} height={120} rx={12} fill="url(#att-banner)" />
      <Circle cx={180} cy={60} r={34} fill="#FFFFFF" />
      <Path d="M163 63.5 180 49l17 14.5V78h-11v-9h-12v9h-11V63.5Z" fill={Palette.brand} />
    </Svg>
  );
}

/**
 * The corner radius of 14 is half the 28 side, so the square draws as a full circle behind the
 * shape.
 */
function HouseIcon() {
  return (
    <Svg width={28} height={28} viewBox="0 0 28 28">
      <Rect width={28} height={28} rx={14} fill="#E6EAFF" />
      <Path d="M8 13.5 14 8.5l6 5V20h-4v-3.5h-4V20H8v-6.5Z" fill={Palette.brand} />
    </Svg>
  );
}

/**
 * The two arcs of radius 1.6 bend inwards and cut a notch 3.2 high into the left and right edges.
 */
function TicketIcon() {
  return (
    <Svg width={28} height={28} viewBox="0 0 28 28">
      <Rect width={28} height={28} rx={14} fill="#E6EAFF" />
      <Path d="M7.5 10h13v2.6a1.6 1.6 0 0 0 0 3.2V18h-13v-2.2a1.6 1.6 0 0 0 0-3.2V10Z" fill={Palette.brand} />
    </Svg>
  );
}

/**
 * The strong part is nested in the outer Text so that both parts wrap as one paragraph; as
 * siblings in the row they would be separate boxes. No space is put between them, because rest
 * begins with a particle that must touch the word before it.
 */
function Row({ icon, strong, rest }: { icon: React.ReactNode; strong: string; rest: string }) {
  return (
    <View style={styles.row}>
      {icon}
      <Text style={styles.rowText}>
        <Text style={[styles.rowText, styles.rowStrong]}>{strong}</Text>
        {rest}
      </Text>
    </View>
  );
}

/**
 * The fill comes before the label so that the label is painted over it.
 */
function GradientButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button}>
      <BrandGradientFill id="att-button" />
      <Text style={styles.buttonText}>다음</Text>
    </Pressable>
  );
}

/** The pre-prompt before the system's tracking request. */
export function CustomTrackingDialog({ onClose }: { onClose: () => void }) {
  return (
    <View style={styles.card} testID="custom-tracking-dialog">
      <Pressable accessibilityRole="button" accessibilityLabel="닫기" onPress={onClose} style={styles.close}>
        <CloseIcon size={24} color="#ABABAB" />
      </Pressable>
      <View style={styles.body}>
        <Banner />
        <Text style={styles.headline}>{"더 나은 서비스 제공을 위해\n다음 화면에서 '허용'을 눌러주세요"}</Text>
        <View style={styles.box}>
          <Row icon={<HouseIcon />} strong="취향에 맞는 맞춤 숙소" rest={'를\n추천 받을 수 있어요'} />
          <Row icon={<TicketIcon />} strong="관심사에 맞는 할인, 이벤트" rest={'를\n볼 수 있어요'} />
        </View>
        <Text style={styles.note}>
          {'이후 사용자 추적 권한 요청이 진행되며,\n설정 > 반테라에서 언제든지 변경이 가능합니다'}
        </Text>
      </View>
      <GradientButton onPress={onClose} />
    </View>
  );
}

/** Shows the pre-prompt; resolves when it closes, whichever way. */
export function showCustomTrackingDialog(): Promise<unknown> {
  // Pressable hands its handler a press event; the wrapper calls close with no argument, so the
  // event never reaches close.
  return showAppDialog((close) => <CustomTrackingDialog onClose={() => close()} />, { name: 'CustomTrackingDialog' });
}

/**
 * body centres its children, so box needs its own "stretch" to fill the width. rowStrong holds a
 * colour alone and must follow rowText in the style array to override its black.
 */
const styles = StyleSheet.create({
  card: { width: 328, alignSelf: 'center', backgroundColor: Palette.white, borderRadius: 10, overflow: 'hidden' },
  close: { alignSelf: 'flex-end', padding: 12 },
  body: { paddingHorizontal: 20, paddingBottom: 20, alignItems: 'center' },
  headline: {
    marginTop: 16,
    fontSize: 16,
    lineHeight: 24,
    fontWeight: '700',
    textAlign: 'center',
    color: Palette.black,
  },
  box: { marginTop: 16, alignSelf: 'stretch', backgroundColor: '#F8F8F8', borderRadius: 20, padding: 16, gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  rowText: { fontSize: 12, lineHeight: 18, fontWeight: '700', color: Palette.black },
  rowStrong: { color: Palette.brand },
  note: { marginTop: 14, fontSize: 12, lineHeight: 18, color: '#ABABAB', textAlign: 'center' },
  button: {
    height: 52,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
    overflow: 'hidden',
  },
  buttonText: { fontSize: 16, fontWeight: '700', color: Palette.white },
});
