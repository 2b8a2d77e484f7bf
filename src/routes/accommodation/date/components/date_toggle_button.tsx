/*
 * Draws a two-option switch whose choice belongs to the parent: the props say which half is
 * active, and a tap is only reported back through a callback. The knob's place is an animated
 * value between 0 and 1 that follows isFlexible, and the measured track width turns it into
 * pixels. A tap therefore moves nothing until the parent passes the changed prop.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { EASE_OUT, USE_NATIVE_DRIVER } from '../../../../styles/motion';
import { Text } from '../../../../widgets/text/app_text';

export interface DateToggleButtonProps {
  onTapFlexible: () => void;
  onTapSpecific: () => void;
  isFlexible: boolean;
}

const KNOB_MS = 200;
const ACTIVE = '#3A3A3A';
const INACTIVE = '#929292';

/** The two-sided mode switch: "간편 선택" and "상세 날짜", a white knob sliding under the active half. */
export function DateToggleButton({ onTapFlexible, onTapSpecific, isFlexible }: DateToggleButtonProps) {
  // Zero until the first layout; the knob is not drawn while its width and travel are unknown.
  const [half, setHalf] = useState(0);
  // Starts on the side already active, so mounting shows no slide from the other half.
  const [position] = useState(() => new Animated.Value(isFlexible ? 0 : 1));

  useEffect(() => {
    const animation = Animated.timing(position, {
      toValue: isFlexible ? 0 : 1,
      duration: KNOB_MS,
      easing: EASE_OUT,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.start();
    // Ends a slide still running when the mode flips again or the switch unmounts; the next slide
    // starts from where the knob stands.
    return () => animation.stop();
  }, [isFlexible, position]);

  // The layout width includes the padding on both sides: a track 343 wide gives (343 - 6) / 2 =
  // 168.5 for each half.
  const onLayout = (event: LayoutChangeEvent) => setHalf((event.nativeEvent.layout.width - PAD * 2) / 2);
  const translateX = position.interpolate({ inputRange: [0, 1], outputRange: [0, half] });
  return (
    <View style={styles.track} onLayout={onLayout}>
      {half > 0 ? <Animated.View style={[styles.knob, { width: half, transform: [{ translateX }] }]} /> : null}
      <Side label="간편 선택" active={isFlexible} onPress={onTapFlexible} />
      <Side label="상세 날짜" active={!isFlexible} onPress={onTapSpecific} />
    </View>
  );
}

function Side({ label, active, onPress }: { label: string; active: boolean; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="tab" accessibilityState={{ selected: active }} onPress={onPress} style={styles.side}>
      <Text style={[styles.label, { color: active ? ACTIVE : INACTIVE, fontWeight: active ? '700' : '500' }]}>
        {label}
      </Text>
    </Pressable>
  );
}

const PAD = 3;

const styles = StyleSheet.create({
  track: {
    flexDirection: 'row',
    height: 44,
    marginHorizontal: 16,
    marginTop: 16,
    marginBottom: 4,
    padding: PAD,
    borderRadius: 8,
    backgroundColor: '#F2F3F5',
  },
  knob: {
    position: 'absolute',
    top: PAD,
    bottom: PAD,
    left: PAD,
    borderRadius: 6,
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  side: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 14 },
});
