/**
 * The deep-link service's SDK, as far as the app uses it so far: `logout` ends the member's
 * attribution identity on this device. It resolves when the SDK took it and rejects when it failed.
 */
export interface BranchPort {
  logout(): Promise<void>;
}
