import type { AppPlatform } from '../../../platform/app_info/app_info_port';

export const SIGNED_OUT = '로그아웃 되었습니다.';

export interface ProfileSignOutDeps {
  platform: AppPlatform;
  showToast(message: string, bottomMargin: number): void;
  closeAlert(): void;
  /** both tokens become empty; not waited for (reads see the empty tokens at once) */
  clearTokens(): Promise<void>;
  clearWriterModel(): void;
  /** the other member-scoped state: liked posts, the my-info member */
  clearMemberCaches(): void;
  closeProfile(): void;
  logoutBranch(): Promise<void>;
  setFingerPushDeviceRegistered(registered: boolean): Promise<void>;
  removeMarketingTag(): void;
  /** runs work without waiting; its failure goes to the root error handler */
  start(work: () => Promise<unknown>): void;
}

/**
 * The member's sign-out from the profile screen, in this order: the toast, the alert closes, both
 * tokens, the community writer and the other member caches, the profile screen closes, then the
 * deep-link identity, the push registration flag and the marketing push tag. Nothing is asked of
 * the back end; no step waits for another.
 */
export function signOutFromProfile(deps: ProfileSignOutDeps): void {
  deps.showToast(SIGNED_OUT, deps.platform === 'ios' ? 52 : 20);
  deps.closeAlert();
  deps.start(() => deps.clearTokens());
  deps.clearWriterModel();
  deps.clearMemberCaches();
  deps.closeProfile();
  deps.start(() => deps.logoutBranch());
  deps.start(() => deps.setFingerPushDeviceRegistered(false));
  deps.removeMarketingTag();
}
