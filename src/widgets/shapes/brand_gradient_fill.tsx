import { StyleSheet, View } from 'react-native';

import { Defs, LinearGradient, Rect, Stop, Svg } from '../icons/svg';

/**
 * The brand's diagonal gradient, 0xFF4100CB at the top left to 0xFF4766FF at the bottom right,
 * filling its parent behind the parent's content (the parent clips it to its own corners).
 */
export function BrandGradientFill({ id }: { id: string }) {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Svg width="100%" height="100%" preserveAspectRatio="none" viewBox="0 0 100 52">
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor="#4100CB" />
            <Stop offset="1" stopColor="#4766FF" />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={100} height={52} fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}
