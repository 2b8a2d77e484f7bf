import { Pressable, StyleSheet, View } from 'react-native';

import { Palette } from '../../../styles/palette';
import { dialogStyles } from '../../../widgets/dialog/dialog_styles';
import { showAppDialog } from '../../../widgets/modal/modal_stack';
import { Text } from '../../../widgets/text/app_text';

/** The dialog's text for an account already linked with `provider` (or with an unnamed one). */
export function duplicatedAccountText(provider: string | null): string {
  return provider
    ? `이미 ${provider}로\n연동되어있는 계정입니다.\n해당 SNS로 로그인해주세요.`
    : '이미 다른 SNS로\n연동되어있는 계정입니다.\n해당 SNS로 로그인해주세요.';
}

/** An account that is already linked with a social account: the text and a brand-blue "확인". */
export function SNSAccountDuplicatedDialog({ provider, onClose }: { provider: string | null; onClose: () => void }) {
  return (
    <View style={dialogStyles.frame} testID="sns-account-duplicated-dialog">
      <Text style={styles.text}>{duplicatedAccountText(provider)}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={onClose}
        style={({ pressed }) => [
          dialogStyles.buttons,
          dialogStyles.button,
          styles.button,
          pressed && dialogStyles.pressed,
        ]}
      >
        <Text style={styles.label}>확인</Text>
      </Pressable>
    </View>
  );
}

export function showSNSAccountDuplicatedDialog(provider: string | null): Promise<void> {
  return showAppDialog<undefined>(
    (close) => <SNSAccountDuplicatedDialog provider={provider} onClose={() => close()} />,
    { name: 'SNSAccountDuplicatedDialog' },
  ).then(() => undefined);
}

const styles = StyleSheet.create({
  text: { fontSize: 16, lineHeight: 24, fontWeight: '500', color: Palette.gray3A, textAlign: 'center' },
  button: { backgroundColor: Palette.brand, height: 44 },
  label: { fontSize: 15, fontWeight: '600', color: Palette.white },
});
