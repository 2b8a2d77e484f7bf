/*
 * Draws a coupon in two forms: a ticket for the grid, and a dialog with its conditions. The
 * wording, from title and amount to the condition lines, comes from the helpers of
 * my_coupon_route_state; the code here decides size, shape and motion. Both forms share Discount
 * for the amount and useFadeIn for their entrance. Neither opens or closes anything itself: the
 * ticket calls onTap, the dialog calls onClose, and the caller decides what is on screen.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { EASE_IN, USE_NATIVE_DRIVER } from '../../../styles/motion';
import { Palette } from '../../../styles/palette';
import { ChevronIcon } from '../../../widgets/icons/chevron_icon';
import { CloseIcon } from '../../../widgets/icons/close_icon';
import { Line, Svg } from '../../../widgets/icons/svg';
import { Text } from '../../../widgets/text/app_text';

import { conditionLines, couponTitle, discountAmountText, discountUnit, ticketLines } from './my_coupon_route_state';

import type { CouponModel } from '../../../models/coupon/coupon_model';

/**
 * At this width DashedLine draws 28 dashes, starting at 0, 5 and so on up to 135; the last one
 * ends at 138.
 */
const DASHED_WIDTH = 140;

/** Dashes 3 px long every 5 px along the top edge, 1-px grey. */
export function DashedLine({ width = DASHED_WIDTH }: { width?: number }) {
  // The start of each dash, which also serves as its key. A width of 0 gives no dashes. The lines
  // sit at y 0.5 because a stroke is centred on its path: 1 px thick, it then fills the 1-px-high
  // drawing exactly, while at y 0 half of it would be cut off.
  const dashes: number[] = [];
  for (let x = 0; x < width; x += 5) dashes.push(x);
  return (
    <Svg width={width} height={1}>
      {dashes.map((x) => (
        <Line key={x} x1={x} y1={0.5} x2={x + 3} y2={0.5} stroke={Palette.grayDD} strokeWidth={1} />
      ))}
    </Svg>
  );
}

/** A fade from transparent over `duration` with `easing`, started when first drawn. */
function useFadeIn(duration: number, easing: (value: number) => number) {
  // The initializer runs on the first render only, so one Animated.Value lives through all
  // re-renders and the fade does not jump back to transparent.
  const [opacity] = useState(() => new Animated.Value(0));
  // The easing is compared by identity, so callers must pass a function that stays the same
  // between renders. One created during render would stop and restart the animation on each
  // re-render.
  useEffect(() => {
    const animation = Animated.timing(opacity, { toValue: 1, duration, easing, useNativeDriver: USE_NATIVE_DRIVER });
    animation.start();
    return () => animation.stop();
  }, [opacity, duration, easing]);
  return opacity;
}

/** The discount: the amount and its unit in the brand blue (only the unit without an amount). */
function Discount({ coupon, size }: { coupon: CouponModel; size: number }) {
  // The unit is nested in the amount's Text, so both stay on one line and are cut off together. It
  // is drawn at 62 % of the amount's size: 28 in the dialog gives about 17.
  return (
    <Text style={[styles.amount, { fontSize: size }]} numberOfLines={1}>
      {discountAmountText(coupon.discountAmount)}
      <Text style={[styles.unit, { fontSize: size * 0.62 }]}>{discountUnit(coupon.discountType)}</Text>
    </Text>
  );
}

/** One coupon of the grid: a white ticket with notches, its discount and lines, and the details link. */
export function CouponTicket({ coupon, onTap }: { coupon: CouponModel; onTap: () => void }) {
  // The hook re-renders the ticket when the window changes size, so the font sizes below follow a
  // rotation or a resize.
  const { width } = useWindowDimensions();
  const opacity = useFadeIn(100, EASE_IN);
  // Percent of the window's width, not of the ticket's: on a window 400 wide, px(4.5) gives a
  // title of 18 and px(6.7) an amount of 26.8.
  const px = (percent: number) => (width * percent) / 100;
  // The lines from ticketLines serve as their own React keys, so the lines of one coupon need to
  // differ from each other.
  return (
    <Animated.View style={[styles.ticketSlot, { opacity }]}>
      <Pressable
        onPress={onTap}
        accessibilityRole="button"
        accessibilityLabel={couponTitle(coupon)}
        style={styles.ticket}
        testID={`coupon-${coupon.id}`}
      >
        <View style={styles.ticketTop}>
          <Text style={[styles.title, { fontSize: px(4.5), lineHeight: px(6.2) }]} numberOfLines={2}>
            {couponTitle(coupon)}
          </Text>
          <View style={styles.fill} />
          <Discount coupon={coupon} size={px(6.7)} />
          {ticketLines(coupon).map((line) => (
            <Text key={line} style={[styles.detail, { fontSize: px(2.9) }]} numberOfLines={1}>
              {line}
            </Text>
          ))}
        </View>
        <View style={styles.separator}>
          <View style={[styles.notch, styles.notchLeft]} />
          <View style={styles.dashes}>
            <DashedLine />
          </View>
          <View style={[styles.notch, styles.notchRight]} />
        </View>
        <View style={styles.ticketBottom}>
          <View style={styles.linkPill}>
            <Text style={[styles.link, { fontSize: px(3.2) }]}>사용 조건 상세보기</Text>
            <ChevronIcon direction="right" size={px(3.4)} color={Palette.gray80} />
          </View>
        </View>
      </Pressable>
    </Animated.View>
  );
}

/**
 * Created once at module level, which gives useFadeIn the stable easing it needs.
 */
const FAST_OUT_SLOW_IN = Easing.bezier(0.4, 0, 0.2, 1);

/** The conditions of one coupon: 70 % of the screen wide, 50 % high, fading in over 500 ms. */
export function CouponDetailDialog({ coupon, onClose }: { coupon: CouponModel; onClose: () => void }) {
  const { width, height } = useWindowDimensions();
  const opacity = useFadeIn(500, FAST_OUT_SLOW_IN);
  // The header, divider and confirm button have fixed heights, and the scroll area takes the rest,
  // so long conditions scroll while both ways to close stay in view. On a window 800 high the
  // dialog is 400: 52 for the header, 1 for the divider and 78 for the button with its margins
  // leave 269 to scroll.
  return (
    <Animated.View
      style={[styles.dialog, { width: width * 0.7, height: height * 0.5, opacity }]}
      testID="coupon-detail-dialog"
    >
      <View style={styles.dialogHeader}>
        <Text style={styles.dialogTitle}>사용 조건</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="닫기" onPress={onClose} style={styles.close}>
          <CloseIcon size={18} color={Palette.gray3A} />
        </Pressable>
      </View>
      <View style={styles.dialogDivider} />
      <ScrollView style={styles.fill} contentContainerStyle={styles.dialogBody}>
        <Discount coupon={coupon} size={28} />
        <Text style={styles.dialogCouponTitle} numberOfLines={2}>
          {couponTitle(coupon)}
        </Text>
        {conditionLines(coupon).map((line) => (
          <Text key={line} style={styles.condition} numberOfLines={3}>
            {line}
          </Text>
        ))}
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        onPress={onClose}
        style={({ pressed }) => [styles.confirm, pressed && styles.pressed]}
      >
        <Text style={styles.confirmText}>확인</Text>
      </Pressable>
    </Animated.View>
  );
}

/**
 * Each notch is a 16-px disc set half outside the ticket, painted grayF6; it reads as a cut-out
 * only on a page of that same grey, and ticket must not clip its overflow. The dashes box starts
 * 12 in, clear of the 8 px a notch covers, and clips its line: a ticket 150 wide leaves 126 for
 * the 140-px line. The close button is positioned absolutely, so the dialog's title stays centred;
 * 44 high at top 4, it is centred in the 52-px header.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  pressed: { opacity: 0.8 },
  ticketSlot: { width: '100%', aspectRatio: 25 / 37 },
  ticket: {
    flex: 1,
    borderRadius: 12,
    backgroundColor: Palette.white,
    shadowColor: Palette.black,
    shadowOpacity: 0.06,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  ticketTop: { flex: 1, paddingHorizontal: 14, paddingTop: 16, paddingBottom: 10 },
  title: { fontWeight: '700', color: Palette.text },
  amount: { fontWeight: '800', color: Palette.brand, marginBottom: 6 },
  unit: { fontWeight: '700', color: Palette.brand },
  detail: { marginTop: 2, color: Palette.gray68 },
  separator: { height: 16, flexDirection: 'row', alignItems: 'center' },
  notch: { width: 16, height: 16, borderRadius: 8, backgroundColor: Palette.grayF6, position: 'absolute' },
  notchLeft: { left: -8 },
  notchRight: { right: -8 },
  dashes: { flex: 1, alignItems: 'center', overflow: 'hidden', marginHorizontal: 12 },
  ticketBottom: { paddingHorizontal: 12, paddingTop: 4, paddingBottom: 14, alignItems: 'center' },
  linkPill: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 14,
    backgroundColor: Palette.grayF5,
  },
  link: { color: Palette.gray68 },
  dialog: { borderRadius: 14, backgroundColor: Palette.white, overflow: 'hidden', alignSelf: 'center' },
  dialogHeader: { height: 52, alignItems: 'center', justifyContent: 'center' },
  dialogTitle: { fontSize: 16, fontWeight: '700', color: Palette.text },
  close: {
    position: 'absolute',
    right: 8,
    top: 4,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialogDivider: { height: 1, backgroundColor: Palette.grayF5 },
  dialogBody: { paddingHorizontal: 20, paddingVertical: 18 },
  dialogCouponTitle: { marginTop: 2, marginBottom: 14, fontSize: 15, fontWeight: '700', color: Palette.gray3A },
  condition: { marginTop: 6, fontSize: 13, lineHeight: 19, color: Palette.gray68 },
  confirm: {
    margin: 16,
    height: 46,
    borderRadius: 8,
    backgroundColor: Palette.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { fontSize: 15, fontWeight: '700', color: Palette.white },
});
