import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Palette } from '../../styles/palette';
import { SignInBridge } from '../../widgets/signin/sign_in_bridge';
import { useSignInGate } from '../../widgets/signin/use_sign_in_gate';
import { Text } from '../../widgets/text/app_text';

import { WishlistTabviewRoute } from './wishlist_tabview_route';

/**
 * The wish-list tab: liked stays and liked reviews; a guest sees the sign-up prompt. Until the
 * token is read the page shows its heading alone, so that a member never sees a guest's prompt
 * flash by.
 */
export function WishlistRoute() {
  const { accessToken, openSignIn } = useSignInGate();
  const insets = useSafeAreaInsets();
  // A new member (or a member again) gets fresh tabs.
  if (accessToken) return <WishlistTabviewRoute key={accessToken} accessToken={accessToken} />;
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="tab-page-좋아요">
      <Text style={styles.heading} accessibilityRole="header">
        좋아요
      </Text>
      {accessToken === '' ? (
        <SignInBridge
          imagePath="assets/svg/img_like_empty.svg"
          message="지금 회원가입하고 한달살기 숙소를 추천받으세요"
          buttonText="회원가입 / 로그인하기"
          onTap={() => openSignIn('third_party_sign_up_enter_wishlist')}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  heading: {
    paddingHorizontal: 20,
    paddingTop: 16,
    paddingBottom: 8,
    fontSize: 22,
    fontWeight: '700',
    color: Palette.text,
  },
});
