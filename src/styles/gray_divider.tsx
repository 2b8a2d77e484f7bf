import { View } from 'react-native';

import { Palette } from './palette';

export interface GrayDividerProps {
  /** space on the left and on the right (default 16) */
  horizontalMargin?: number;
  /** space above and below */
  verticalMargin: number;
  /** the line's colour (default light grey) */
  color?: string;
}

/** A 1-px horizontal line. */
export function GrayDivider({ horizontalMargin = 16, verticalMargin, color = Palette.grayF5 }: GrayDividerProps) {
  return (
    <View
      style={{ height: 1, backgroundColor: color, marginHorizontal: horizontalMargin, marginVertical: verticalMargin }}
    />
  );
}
