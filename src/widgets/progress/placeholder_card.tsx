import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Palette } from '../../styles/palette';
import { LogoGrayIcon } from '../icons/logo_gray_icon';

/**
 * Stands where an image or card is loading or missing: light grey, corners of 6, the grey logo at
 * its centre. `style` places it (under a picture, say) without a box around it.
 */
export function PlaceholderCard({
  width,
  height,
  style,
}: {
  width: number;
  height: number;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.card, style, { width, height }]} testID="placeholder-card">
      <LogoGrayIcon />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Palette.grayF6,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
