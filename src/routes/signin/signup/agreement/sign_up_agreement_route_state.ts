import { MemberSignInModel } from '../../../../models/signin/member_sign_in_model';
import { ChangeNotifier } from '../../../../shared/change_notifier';

import {
  allTicked,
  chosenAgreements,
  noTicks,
  requiredTicked,
  termPage,
  toggleAllTicks,
  type AgreementKey,
} from './agreement_terms';

export interface SignUpAgreementRouteStateDeps {
  log(event: string): void;
  viewHost: () => string;
  openPage(title: string, url: string): void;
  /** the contact step, with the record */
  openContactStep(record: MemberSignInModel): void;
}

/**
 * The terms agreement at the start of a sign-up. The record lives as long as the screen and is
 * handed to every wizard step above it; "다음" recomputes its agreements each time.
 */
export class SignUpAgreementRouteState extends ChangeNotifier {
  readonly ticked = noTicks();
  readonly record = MemberSignInModel.empty();

  constructor(private readonly deps: SignUpAgreementRouteStateDeps) {
    super();
  }

  get allTicked(): boolean {
    return allTicked(this.ticked);
  }

  get canGoOn(): boolean {
    return requiredTicked(this.ticked);
  }

  toggle(key: AgreementKey): void {
    this.deps.log(`agreement_click_${key.toLowerCase()}`);
    this.ticked[key] = !this.ticked[key];
    this.notifyListeners();
  }

  toggleAll(): void {
    this.deps.log('agreement_click_all');
    this.record.agreements = toggleAllTicks(this.ticked);
    this.notifyListeners();
  }

  view(key: AgreementKey): void {
    const { title, url } = termPage(this.deps.viewHost(), key);
    this.deps.openPage(title, url);
  }

  next(): void {
    if (!this.canGoOn) return;
    this.record.agreements = chosenAgreements(this.ticked);
    this.deps.openContactStep(this.record);
  }
}
