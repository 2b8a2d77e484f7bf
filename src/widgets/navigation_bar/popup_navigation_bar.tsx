import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Palette } from '../../styles/palette';
import { BackArrowIcon } from '../icons/back_arrow_icon';
import { Text } from '../text/app_text';

import type { ReactNode } from 'react';

export interface PopupNavigationBarProps {
  onBack: () => void;
  title: string;
  trailing?: ReactNode;
}

/** The height of the bar below the status bar. */
export const POPUP_NAVIGATION_BAR_HEIGHT = 44;

/**
 * The iOS-style title bar of pushed screens: white, no bottom border, a back arrow at the left that
 * runs `onBack`, the one-line title in the middle and an optional trailing control at the right.
 */
export function PopupNavigationBar({ onBack, title, trailing }: PopupNavigationBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]} testID="popup-navigation-bar">
      <View style={styles.row}>
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail" accessibilityRole="header">
          {title}
        </Text>
        <Pressable accessibilityRole="button" accessibilityLabel="뒤로 가기" onPress={onBack} style={styles.back}>
          <BackArrowIcon size={24} color={Palette.gray3A} />
        </Pressable>
        <View style={styles.fill} pointerEvents="none" />
        {trailing ? <View style={styles.trailing}>{trailing}</View> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: Palette.white },
  row: {
    height: POPUP_NAVIGATION_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 6,
    paddingRight: 16,
  },
  back: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
  trailing: { minHeight: 44, justifyContent: 'center' },
  title: {
    position: 'absolute',
    left: 60,
    right: 60,
    textAlign: 'center',
    fontSize: 16,
    fontWeight: '500',
    color: Palette.gray3A,
  },
});
