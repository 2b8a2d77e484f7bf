/**
 * Offers the visitor survey as a dialog that a tap outside does not close; resolves once it has
 * closed. The survey's screens are not in the app yet: until they are, nothing is shown.
 */
export function showSurveyDialog(): Promise<void> {
  return Promise.resolve();
}
