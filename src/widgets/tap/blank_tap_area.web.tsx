import { View } from 'react-native';

import type { BlankTapAreaProps } from './blank_tap_area_props';
import type { GestureResponderEvent } from 'react-native';

/**
 * The preview's form: a plain view that hears the browser's click. A pressable would be an element
 * with a tab index, which a click focuses: keys typed after a tap on empty space then ring the
 * whole area in the browser's black focus frame. A view has no tab index, so the focus leaves the
 * field for the page, as a tap beside a field does on a phone. Pressables inside stop their own
 * clicks, so the area hears only taps that no control took.
 */
export function BlankTapArea({ onTap, style, children, testID }: BlankTapAreaProps) {
  return (
    <View
      {...({ onClick: (event: unknown) => onTap(event as GestureResponderEvent) } as object)}
      style={style}
      testID={testID}
    >
      {children}
    </View>
  );
}
