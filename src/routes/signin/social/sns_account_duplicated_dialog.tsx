import { DialogWithOneButton } from '../../../widgets/dialog/dialog_with_one_button';
import { showAppDialog } from '../../../widgets/modal/modal_stack';

/** The dialog's text for an account already linked with `provider` (or with an unnamed one). */
export function duplicatedAccountText(provider: string | null): string {
  return provider
    ? `이미 ${provider}로\n연동되어있는 계정입니다.\n해당 SNS로 로그인해주세요.`
    : '이미 다른 SNS로\n연동되어있는 계정입니다.\n해당 SNS로 로그인해주세요.';
}

/** An account that is already linked with a social account: the text and a brand-blue "확인". */
export function showSNSAccountDuplicatedDialog(provider: string | null): Promise<void> {
  return showAppDialog<undefined>(
    (close) => (
      <DialogWithOneButton
        message={duplicatedAccountText(provider)}
        buttonLabel="확인"
        tone="brand"
        onPress={() => close()}
        testID="sns-account-duplicated-dialog"
      />
    ),
    { name: 'SNSAccountDuplicatedDialog' },
  ).then(() => undefined);
}
