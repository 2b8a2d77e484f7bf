/**
 * Offers the visitor survey as a dialog that a tap outside does not close; resolves once it has
 * closed. Its code loads the first time it is offered.
 */
export async function showSurveyDialog(): Promise<void> {
  const { openSurveyDialog } = await import('./show_survey_dialog');
  await openSurveyDialog();
}
