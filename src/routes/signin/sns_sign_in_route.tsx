import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AuthHelper } from '../../shared/auth_helper/auth_helper';
import { Palette } from '../../styles/palette';
import { LogInButton } from '../../widgets/buttons/log_in_button';
import { PopupNavigationBar } from '../../widgets/navigation_bar/popup_navigation_bar';
import { Text, TextInput } from '../../widgets/text/app_text';

export interface SNSSignInRouteProps {
  /** shows "로그인하지 않고 둘러보기" */
  canBrowseWithoutSignIn: boolean;
  /** closes the screen, with or without a sign-in */
  onClose: () => void;
}

/**
 * The sign-in entry screen, for now a stand-in that stores a token pair typed in: what the callers
 * rely on is that after it closes the stored access token is the new one when a sign-in happened.
 */
export function SNSSignInRoute({ canBrowseWithoutSignIn, onClose }: SNSSignInRouteProps) {
  const [accessToken, setAccessToken] = useState('');
  const [refreshToken, setRefreshToken] = useState('');
  const [saving, setSaving] = useState(false);
  const filled = accessToken.trim() !== '' && refreshToken.trim() !== '';

  const signIn = async () => {
    if (!filled || saving) return;
    setSaving(true);
    try {
      await AuthHelper.instance.setAccessToken(accessToken.trim());
      await AuthHelper.instance.setRefreshToken(refreshToken.trim());
      onClose();
    } finally {
      setSaving(false);
    }
  };

  return (
    <View style={styles.screen} testID="sns-sign-in-route">
      <PopupNavigationBar title="로그인" onBack={onClose} />
      <View style={styles.body}>
        <Text style={styles.heading}>반테라에 로그인하세요</Text>
        <TextInput
          style={styles.field}
          placeholder="액세스 토큰"
          value={accessToken}
          onChangeText={setAccessToken}
          autoCapitalize="none"
          autoCorrect={false}
        />
        <TextInput
          style={styles.field}
          placeholder="리프레시 토큰"
          value={refreshToken}
          onChangeText={setRefreshToken}
          autoCapitalize="none"
          autoCorrect={false}
        />
        <View style={[styles.button, !filled && styles.disabled]}>
          <LogInButton label={saving ? '로그인 중…' : '로그인'} onPress={() => void signIn()} />
        </View>
        {canBrowseWithoutSignIn ? (
          <Pressable accessibilityRole="button" onPress={onClose} style={styles.browse}>
            <Text style={styles.browseLabel}>로그인하지 않고 둘러보기</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.white },
  body: { flex: 1, paddingHorizontal: 24, paddingTop: 32 },
  heading: { fontSize: 20, fontWeight: '700', color: Palette.gray3A, marginBottom: 24 },
  field: {
    height: 48,
    borderWidth: 1,
    borderColor: Palette.grayDD,
    borderRadius: 8,
    paddingHorizontal: 14,
    fontSize: 15,
    marginBottom: 12,
  },
  button: { marginTop: 8 },
  disabled: { opacity: 0.5 },
  browse: { marginTop: 20, alignSelf: 'center', padding: 8 },
  browseLabel: { fontSize: 14, color: Palette.gray80, textDecorationLine: 'underline' },
});
