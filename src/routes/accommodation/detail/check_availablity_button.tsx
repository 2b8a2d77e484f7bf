/*
 * Draws a pressable bar whose gradient is an SVG given the bar's own measured size. The first
 * render has no size yet and shows a flat colour instead; the layout event then stores the size
 * and the redraw brings in the gradient.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { Palette } from '../../../styles/palette';
import { Defs, LinearGradient, Rect, Stop, Svg } from '../../../widgets/icons/svg';
import { Text } from '../../../widgets/text/app_text';

export interface CheckAvailablityButtonProps {
  onTap: () => void;
  label: string;
  /**
   * The gradient's colour at the top left corner.
   */
  firstColor: string;
  /**
   * The colour at the bottom right corner, and the flat fill used before the first layout.
   */
  secondColor: string;
}

/** A bar across the screen with a diagonal gradient (top left to bottom right) and its label centred in bold white. */
export function CheckAvailablityButton({ onTap, label, firstColor, secondColor }: CheckAvailablityButtonProps) {
  // A width of 0 means not measured yet and selects the flat fill.
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = (event: LayoutChangeEvent) => setSize(event.nativeEvent.layout);
  // The fill comes before the label, so the text paints over it, and it takes no touches of its
  // own.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      onLayout={onLayout}
      style={({ pressed }) => [styles.bar, pressed && styles.pressed]}
      testID="check-availability-button"
    >
      {size.width > 0 ? (
        <View style={styles.fill} pointerEvents="none">
          <Svg width={size.width} height={size.height} viewBox={`0 0 ${size.width} ${size.height}`}>
            <Defs>
              <LinearGradient id="booking" x1="0" y1="0" x2="1" y2="1">
                <Stop offset="0" stopColor={firstColor} />
                <Stop offset="1" stopColor={secondColor} />
              </LinearGradient>
            </Defs>
            <Rect x={0} y={0} width={size.width} height={size.height} rx={12} fill="url(#booking)" />
          </Svg>
        </View>
      ) : (
        <View style={[StyleSheet.absoluteFill, styles.fallback, { backgroundColor: secondColor }]} />
      )}
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * The radius of 12 matches the gradient rectangle's rx, so both fills end in the same corners.
 */
const styles = StyleSheet.create({
  bar: { height: 54, borderRadius: 12, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.85 },
  fallback: { borderRadius: 12 },
  fill: { position: 'absolute', top: 0, left: 0 },
  label: { color: Palette.white, fontSize: 17, fontWeight: '700', letterSpacing: -0.3 },
});
