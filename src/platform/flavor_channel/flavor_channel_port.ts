/**
 * The host channel "flavor": method "getFlavor" answers the name of the flavor the app was built
 * for ("dev", "staging" or "prod"). Resolves with the name as the build recorded it, unchecked;
 * rejects when the channel cannot be reached.
 */
export interface FlavorChannelPort {
  getFlavor(): Promise<string | null>;
}
