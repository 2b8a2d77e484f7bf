import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Palette } from '../../styles/palette';
import { BackArrowIcon } from '../icons/back_arrow_icon';
import { Text } from '../text/app_text';

export interface VelloaAppBarProps {
  title: string;
  onBack?: () => void;
  actionLabel?: string;
  onAction?: () => void;
  actionEnabled?: boolean;
}

/** The bar's height below the status bar. */
export const VELLOA_APP_BAR_HEIGHT = 56;

/**
 * The community's title bar: white, 56 high, a 1-px line along its bottom, the title centred. The
 * back arrow shows only with `onBack`; the text action only with both a label and a callback. The
 * action is blue when `actionEnabled` is true and grey otherwise, and a tap runs it either way: the
 * screen decides what a tap on a disabled action does.
 */
export function VelloaAppBar({ title, onBack, actionLabel, onAction, actionEnabled }: VelloaAppBarProps) {
  const insets = useSafeAreaInsets();
  const hasAction = !!actionLabel && !!onAction;
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]} testID="velloa-app-bar">
      <View style={styles.row}>
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
          {title}
        </Text>
        {onBack ? (
          <Pressable accessibilityRole="button" accessibilityLabel="뒤로 가기" onPress={onBack} style={styles.back}>
            <BackArrowIcon size={20} color={Palette.black} />
          </Pressable>
        ) : null}
        <View style={styles.fill} pointerEvents="none" />
        {hasAction ? (
          <Pressable accessibilityRole="button" onPress={onAction} style={styles.action} hitSlop={6}>
            <Text style={[styles.actionLabel, { color: actionEnabled === true ? Palette.brand : Palette.grayAB }]}>
              {actionLabel}
            </Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: Palette.white, borderBottomWidth: 1, borderBottomColor: Palette.grayF6 },
  row: { height: VELLOA_APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
  action: { height: 56, paddingHorizontal: 16, justifyContent: 'center' },
  actionLabel: { fontSize: 14, fontWeight: '700' },
  title: {
    position: 'absolute',
    left: 72,
    right: 72,
    textAlign: 'center',
    fontSize: 14,
    fontWeight: '500',
    color: Palette.black,
  },
});
