import type { AppPlatform } from '../../../platform/app_info/app_info_port';

export const SIGNED_OUT = '로그아웃 되었습니다.';

export interface ProfileSignOutDeps {
  platform: AppPlatform;
  showToast(message: string, bottomMargin: number): void;
  closeAlert(): void;
  /** the run's one sign-out (tokens, member-scoped state, the vendors' member marks) */
  signOut(): void;
  closeProfile(): void;
}

/**
 * The member's sign-out from the profile screen, in this order: the toast (52 above the bottom on
 * iOS, 20 elsewhere), the alert closes, the sign-out itself, then the profile screen closes.
 */
export function signOutFromProfile(deps: ProfileSignOutDeps): void {
  deps.showToast(SIGNED_OUT, deps.platform === 'ios' ? 52 : 20);
  deps.closeAlert();
  deps.signOut();
  deps.closeProfile();
}
