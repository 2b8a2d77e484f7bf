import { Pressable } from 'react-native';

import type { BlankTapAreaProps } from './blank_tap_area_props';

/** On a phone the area is a pressable that no screen reader announces (the preview's form: `.web.tsx`). */
export function BlankTapArea({ onTap, style, children, testID, importantForAccessibility }: BlankTapAreaProps) {
  return (
    <Pressable
      accessible={false}
      importantForAccessibility={importantForAccessibility}
      onPress={onTap}
      style={style}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}
