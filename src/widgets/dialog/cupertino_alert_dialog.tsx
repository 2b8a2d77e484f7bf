/*
 * Draws a fixed-width box with the texts above a row of equally wide buttons built from `actions`.
 * It keeps no state and does not close itself: a press only calls that action's `onPress`, so the
 * owner decides when the alert goes away.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Palette } from '../../styles/palette';
import { Text } from '../text/app_text';

export interface AlertAction {
  /**
   * Also the button's React key, so labels must differ within one alert.
   */
  label: string;
  /**
   * Changes only the colour of the label, to red.
   */
  destructive?: boolean;
  onPress: () => void;
}

/** An iOS-style alert: a title, an optional message and a row of actions divided by hairlines. */
export function CupertinoAlertDialog({
  title,
  message,
  actions,
}: {
  title: string;
  /**
   * An empty string counts as no message and draws no line.
   */
  message?: string;
  actions: AlertAction[];
}) {
  return (
    <View style={styles.frame} accessibilityRole="alert">
      <View style={styles.content}>
        <Text style={styles.title}>{title}</Text>
        {message ? <Text style={styles.message}>{message}</Text> : null}
      </View>
      <View style={styles.actions}>
        {actions.map((action, index) => (
          <Pressable
            key={action.label}
            accessibilityRole="button"
            onPress={action.onPress}
            style={({ pressed }) => [styles.action, index > 0 && styles.divider, pressed && styles.pressed]}
          >
            <Text style={[styles.actionText, action.destructive && styles.destructive]}>{action.label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * Actions share the 270 width equally, so two get 135 each. The divider is a left border from the
 * second action on, and the frame's `overflow` keeps a pressed background inside the rounded
 * corners.
 */
const styles = StyleSheet.create({
  frame: {
    width: 270,
    borderRadius: 14,
    backgroundColor: 'rgba(248,248,248,0.98)',
    overflow: 'hidden',
    alignSelf: 'center',
  },
  content: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 18, alignItems: 'center' },
  title: { fontSize: 17, fontWeight: '600', color: Palette.black, textAlign: 'center' },
  message: { marginTop: 4, fontSize: 13, color: Palette.black, textAlign: 'center' },
  actions: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#C8C7CC' },
  action: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
  divider: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: '#C8C7CC' },
  pressed: { backgroundColor: '#E5E5EA' },
  actionText: { fontSize: 17, color: '#007AFF' },
  destructive: { color: '#FF3B30' },
});
