export const MEMBER_DELETED = '탈퇴가 완료되었습니다.';

export interface SignOutDeps {
  showToast(message: string): void;
  /** the run's one sign-out (tokens, member-scoped state, the vendors' member marks) */
  signOut(): void;
  /** back to the navigator's first route */
  popToTop(): void;
}

/**
 * The sign-out after the page reported that the member deleted the account: the toast, the
 * sign-out itself, then back to the first route.
 */
export function signOutAfterAccountDeletion(deps: SignOutDeps): void {
  deps.showToast(MEMBER_DELETED);
  deps.signOut();
  deps.popToTop();
}
