import { AuthHelper } from '../../../shared/auth_helper/auth_helper';
import { AppNavigation } from '../../navigation/app_navigation';
import { openSignInEntry } from '../../signin/use_sign_in_gate';

export interface EnterRequestWizardDeps {
  readToken(): Promise<string>;
  /** the sign-in entry screen as a page; resolves once it has closed */
  signIn(): Promise<void>;
  openWizard(): void;
}

/** The run's services through their static entry points (this runs from a tap, outside React). */
const runDeps: EnterRequestWizardDeps = {
  readToken: () => AuthHelper.instance.accessToken(),
  signIn: () => openSignInEntry(AppNavigation.current, { dialog: false }),
  openWizard: () => AppNavigation.pushNamed('/recommendationArea'),
};

/**
 * "추천 요청서 작성하기": a member goes straight to the wizard's first page; anyone else signs in
 * first, and goes on to the wizard when the sign-in screen closes with a member signed in.
 */
export async function enterRequestWizard(deps: EnterRequestWizardDeps = runDeps): Promise<void> {
  if (await deps.readToken()) {
    deps.openWizard();
    return;
  }
  await deps.signIn();
  if (await deps.readToken()) deps.openWizard();
}
