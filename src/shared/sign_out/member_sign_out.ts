export interface MemberSignOutDeps {
  /** both tokens become empty; reads see them empty the moment it starts */
  clearTokens(): Promise<void>;
  /** every member-scoped state of the run forgets the member (the writer, likes, the my-info member, …) */
  forgetMember(): void;
  logoutBranch(): Promise<void>;
  /** removes the marketing push tag; the push service reports its own outcome */
  removeMarketingTag(): void;
  setFingerPushDeviceRegistered(registered: boolean): Promise<void>;
  /** runs work without waiting; its failure goes to the root error handler */
  start(work: () => Promise<unknown>): void;
}

/**
 * The member's sign-out on this device, the one way every place signs a member out (the profile
 * screen, a web page reporting the account deleted): both tokens, every member-scoped state, the
 * deep-link identity, the push registration flag and the marketing push tag. Nothing is asked of
 * the back end and no step waits for another, so a failing one does not stop the rest; the
 * screens add their own toast and closing around it.
 */
export class MemberSignOut {
  constructor(private readonly deps: MemberSignOutDeps) {}

  signOut(): void {
    const { deps } = this;
    deps.start(() => deps.clearTokens());
    deps.forgetMember();
    deps.start(() => deps.logoutBranch());
    deps.start(() => deps.setFingerPushDeviceRegistered(false));
    deps.removeMarketingTag();
  }
}
