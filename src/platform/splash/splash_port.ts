/**
 * The launch screen (the app's logo on white) that covers the app until its first screen draws.
 * `hold` keeps it up past the first frame; `release` lets the first screen show. Neither fails.
 */
export interface SplashPort {
  hold(): void;
  release(): void;
}
