import { useCallback } from 'react';

import { useAppServices } from '../../../providers/app_services_context';
import { openSignInEntry } from '../../../widgets/signin/use_sign_in_gate';

export interface EnterRequestWizardDeps {
  readToken(): Promise<string>;
  /** the sign-in entry screen as a page; resolves once it has closed */
  signIn(): Promise<void>;
  openWizard(): void;
}

/**
 * "추천 요청서 작성하기": a member goes straight to the wizard's first page; anyone else signs in
 * first, and goes on to the wizard when the sign-in screen closes with a member signed in.
 */
export async function enterRequestWizard(deps: EnterRequestWizardDeps): Promise<void> {
  if (await deps.readToken()) {
    deps.openWizard();
    return;
  }
  await deps.signIn();
  if (await deps.readToken()) deps.openWizard();
}

/** Enters the request wizard with the run's token and navigation (for a tap's handler). */
export function useEnterRequestWizard(): () => Promise<void> {
  const { auth, navigation } = useAppServices();
  return useCallback(
    () =>
      enterRequestWizard({
        readToken: async () => auth.accessToken(),
        signIn: () => openSignInEntry(navigation, { dialog: false }),
        openWizard: () => navigation.pushNamed('/recommendationArea'),
      }),
    [auth, navigation],
  );
}
