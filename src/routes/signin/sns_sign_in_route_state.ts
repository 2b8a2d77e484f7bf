import type { EventParameters } from '../../mixins/logger_mixin';
import type { LumentaTrackingMethods } from '../../shared/lumenta/lumenta_event_tracker';

export type SignInEntryTracker = Pick<
  LumentaTrackingMethods,
  | 'trackEnterThirdPartySignInPage'
  | 'trackClickRegisterAccommodationButton'
  | 'trackClickSignInWithPhoneOrEmailButton'
  | 'trackClickSignUpWithPhoneOrEmailButton'
  | 'trackClickSkipSignUpButton'
>;

/** What the entry screen's controls lead to. */
export interface SignInEntryActions {
  close(): void;
  /** hands an address to the link router (the host site opens outside the app) */
  openLink(url: string): void;
  openRegularSignIn(): void;
  openSignUp(): void;
}

export interface SNSSignInRouteStateDeps {
  tracker: SignInEntryTracker;
  log(name: string, parameters?: EventParameters | null): void;
  actions: SignInEntryActions;
  /** the host console's host of the running flavor */
  consoleHost: () => string;
}

export const SignInEntryEvents = {
  hostSite: 'third_party_click_host_console_app',
  regularSignIn: 'third_party_click_sign_in_app',
  signUp: 'third_party_click_sign_up_app',
  skip: 'third_party_click_skip_sign_up_app',
  back: 'third_party_sign_up_exit',
  systemBack: 'third_party_sign_up_aos_back',
  systemBackAtAppOpen: 'third_party_sign_up_aos_back_app_open',
} as const;

/**
 * The sign-in entry screen's controls: each logs its analytics event and tracker click, then
 * acts. `isAppOpen` is set only when the home tab shows the screen at app start; it offers the
 * skip and names the system-back event apart.
 */
export class SNSSignInRouteState {
  /** the host site's address, made once with the state */
  readonly hostSiteAddress: string;
  private entered = false;

  constructor(
    readonly isAppOpen: boolean,
    private readonly deps: SNSSignInRouteStateDeps,
  ) {
    this.hostSiteAddress = `https://${deps.consoleHost()}/host`;
  }

  /** The tracker's enter event of the page, once per screen. */
  enter(): void {
    if (this.entered) return;
    this.entered = true;
    this.deps.tracker.trackEnterThirdPartySignInPage();
  }

  onHostSite(): void {
    this.deps.log(SignInEntryEvents.hostSite);
    this.deps.tracker.trackClickRegisterAccommodationButton();
    this.deps.actions.openLink(this.hostSiteAddress);
  }

  onRegularSignIn(): void {
    this.deps.log(SignInEntryEvents.regularSignIn);
    this.deps.tracker.trackClickSignInWithPhoneOrEmailButton();
    this.deps.actions.openRegularSignIn();
  }

  onSignUp(): void {
    this.deps.log(SignInEntryEvents.signUp);
    this.deps.tracker.trackClickSignUpWithPhoneOrEmailButton();
    this.deps.actions.openSignUp();
  }

  onSkip(): void {
    this.deps.log(SignInEntryEvents.skip);
    this.deps.tracker.trackClickSkipSignUpButton();
    this.deps.actions.close();
  }

  onBackArrow(): void {
    this.deps.log(SignInEntryEvents.back);
    this.deps.actions.close();
  }

  /** The system back: logged here; the navigator closes the screen itself. */
  onSystemBack(): void {
    this.deps.log(this.isAppOpen ? SignInEntryEvents.systemBackAtAppOpen : SignInEntryEvents.systemBack);
  }
}
