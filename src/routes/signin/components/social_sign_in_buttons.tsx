/*
 * Draws the Kakao and Apple sign-in buttons, which share one layout and differ in colours, symbol
 * and label. Neither keeps state: the caller passes the tap handler and says whether that sign-in
 * is under way. Symbol and spinner are positioned absolutely at opposite ends, so the label stays
 * centred whether or not the spinner shows.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { Path, Svg } from '../../../widgets/icons/svg';
import { Text } from '../../../widgets/text/app_text';

export const KAKAO_YELLOW = '#FEE500';

function KakaoSymbol() {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" fill="none">
      <Path
        d="M10 2.5c-4.7 0-8.5 3-8.5 6.7 0 2.4 1.6 4.5 4 5.7l-.9 3.3c-.1.3.3.5.5.3l3.9-2.6c.3 0 .7.1 1 .1 4.7 0 8.5-3 8.5-6.8S14.7 2.5 10 2.5z"
        fill="#191919"
      />
    </Svg>
  );
}

function AppleLogo() {
  return (
    <Svg width={18} height={20} viewBox="0 0 18 20" fill="none">
      <Path
        d="M14.9 10.6c0-2.5 2.1-3.7 2.2-3.8-1.2-1.7-3-2-3.7-2-1.6-.2-3.1.9-3.9.9-.8 0-2-.9-3.4-.9-1.7 0-3.3 1-4.2 2.6-1.8 3.1-.5 7.7 1.3 10.2.8 1.2 1.8 2.6 3.1 2.5 1.3 0 1.7-.8 3.3-.8 1.5 0 1.9.8 3.3.8 1.4 0 2.2-1.2 3-2.5.9-1.4 1.3-2.7 1.3-2.8-.1 0-2.3-.9-2.3-4.2zM12.3 3.1c.7-.9 1.2-2 1-3.1-1 0-2.2.7-2.9 1.5-.6.7-1.2 1.9-1 3 1.1.1 2.2-.6 2.9-1.4z"
        fill="#FFFFFF"
      />
    </Svg>
  );
}

interface SocialButtonProps {
  /**
   * Still called while `busy` is true, because the buttons are dimmed but not disabled; the caller
   * decides what a second tap does.
   */
  onTap: () => void;
  /** its sign-in is under way: dimmed, with a spinner at the right */
  busy?: boolean;
}

/**
 * Takes its colour from the button, since it must stand out on yellow in one case and on black in
 * the other.
 */
function BusySpinner({ color }: { color: string }) {
  return (
    <View style={styles.spinner}>
      <ActivityIndicator size="small" color={color} />
    </View>
  );
}

/** The Kakao button: Kakao yellow, the symbol near its left edge, "카카오로 시작하기" centred. */
export function SignInWithKakaoButton({ onTap, busy = false }: SocialButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="카카오로 시작하기"
      accessibilityState={{ busy }}
      onPress={onTap}
      style={({ pressed }) => [styles.button, styles.kakao, (pressed || busy) && styles.pressed]}
    >
      {busy && <BusySpinner color="#191919" />}
      <View style={styles.symbol}>
        <KakaoSymbol />
      </View>
      <Text style={[styles.label, styles.kakaoLabel]}>카카오로 시작하기</Text>
    </Pressable>
  );
}

/** The Apple button in its black style: the logo at the left, "Apple로 시작하기" centred in white. */
export function SignInWithAppleButton({ onTap, busy = false }: SocialButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Apple로 시작하기"
      accessibilityState={{ busy }}
      onPress={onTap}
      style={({ pressed }) => [styles.button, styles.apple, (pressed || busy) && styles.pressed]}
    >
      {busy && <BusySpinner color="#FFFFFF" />}
      <View style={styles.symbol}>
        <AppleLogo />
      </View>
      <Text style={[styles.label, styles.appleLabel]}>Apple로 시작하기</Text>
    </Pressable>
  );
}

/**
 * `spinner` and `symbol` stretch from top to bottom and centre their content, which keeps both on
 * the label's line at any button height. The shared `pressed` style also serves as the busy look.
 */
const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    height: 52,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  kakao: { backgroundColor: KAKAO_YELLOW },
  apple: { backgroundColor: '#000000' },
  spinner: { position: 'absolute', right: 20, top: 0, bottom: 0, justifyContent: 'center' },
  symbol: { position: 'absolute', left: 20, top: 0, bottom: 0, justifyContent: 'center' },
  label: { fontSize: 16, fontWeight: '600' },
  kakaoLabel: { color: 'rgba(0, 0, 0, 0.85)' },
  appleLabel: { color: '#FFFFFF' },
});
