import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LoggerMixin } from '../../mixins/logger_mixin';
import { Palette } from '../../styles/palette';
import { LogInButton } from '../../widgets/buttons/log_in_button';
import { Text } from '../../widgets/text/app_text';
import { PlaceholderBody } from '../placeholder/placeholder_route';
import { TabPagePlaceholder } from '../placeholder/tab_page_placeholder';
import { useSignInGate } from '../signin/use_sign_in_gate';

/** The my-info tab; a guest sees the header that invites to sign up or sign in. */
export function MyPageRoute() {
  const { accessToken, openSignIn } = useSignInGate();
  const insets = useSafeAreaInsets();
  if (accessToken) return <TabPagePlaceholder heading="내 정보" title="내 정보" />;
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="tab-page-내 정보">
      <View style={styles.header}>
        <Text style={styles.title} accessibilityRole="header">
          로그인 해주세요
        </Text>
        <Text style={styles.invitation}>지금 회원가입하고 한달살기 숙소를 추천받으세요</Text>
        <LogInButton
          label="회원가입 / 로그인하기"
          onPress={() => {
            LoggerMixin.log('third_party_sign_up_enter_profile');
            openSignIn('profile_click_login');
          }}
        />
      </View>
      <View style={styles.divider} />
      <PlaceholderBody title="내 정보" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  header: { paddingHorizontal: 20, paddingTop: 28, paddingBottom: 24 },
  title: { fontSize: 22, fontWeight: '700', color: Palette.text },
  invitation: { marginTop: 8, marginBottom: 20, fontSize: 14, color: Palette.brand },
  divider: { height: 8, backgroundColor: Palette.grayF5 },
});
