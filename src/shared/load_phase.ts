/** Where a screen's (or a section's) load stands: still coming, failed, or there to draw. */
export type LoadPhase = 'loading' | 'failed' | 'shown';
