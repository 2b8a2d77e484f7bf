export const MEMBER_DELETED = '탈퇴가 완료되었습니다.';

export interface SignOutDeps {
  showToast(message: string): void;
  /** both tokens become empty */
  clearTokens(): Promise<void>;
  clearWriterModel(): void;
  /** the member's other app-wide state (liked posts) */
  clearMemberCaches(): void;
  logoutBranch(): Promise<void>;
  /** removes the marketing push tag; the push service reports its own outcome */
  removeMarketingTag(): void;
  setFingerPushDeviceRegistered(registered: boolean): Promise<void>;
  /** back to the navigator's first route */
  popToTop(): void;
  start(work: () => Promise<unknown>): void;
}

/**
 * The sign-out after the page reported that the member deleted the account: the toast, both
 * tokens, the community writer and liked posts, the deep-link identity, the marketing push tag and the push
 * registration flag, then back to the first route. A step that fails does not stop the next.
 */
export async function signOutAfterAccountDeletion(deps: SignOutDeps): Promise<void> {
  deps.showToast(MEMBER_DELETED);
  try {
    await deps.clearTokens();
  } finally {
    deps.clearWriterModel();
    deps.clearMemberCaches();
    deps.start(() => deps.logoutBranch());
    deps.removeMarketingTag();
    deps.start(() => deps.setFingerPushDeviceRegistered(false));
    deps.popToTop();
  }
}
