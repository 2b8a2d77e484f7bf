import { httpsAddress } from '../../../../core/url/query_encoding';
import { MemberSignInModel } from '../../../../models/signin/member_sign_in_model';
import { ChangeNotifier } from '../../../../shared/change_notifier';

import { ALL_AGREEMENTS, AGREEMENT_TERMS, type AgreementKey } from './agreement_terms';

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
  readonly ticked: Record<AgreementKey, boolean> = { USE: false, PRIVACY: false, AGE: false, MARKETING: false };
  readonly record = MemberSignInModel.empty();

  constructor(private readonly deps: SignUpAgreementRouteStateDeps) {
    super();
  }

  get allTicked(): boolean {
    return ALL_AGREEMENTS.every((key) => this.ticked[key]);
  }

  get canGoOn(): boolean {
    return AGREEMENT_TERMS.every((term) => !term.required || this.ticked[term.key]);
  }

  toggle(key: AgreementKey): void {
    this.deps.log(`agreement_click_${key.toLowerCase()}`);
    this.ticked[key] = !this.ticked[key];
    this.notifyListeners();
  }

  toggleAll(): void {
    this.deps.log('agreement_click_all');
    const tick = !this.allTicked;
    for (const key of ALL_AGREEMENTS) this.ticked[key] = tick;
    this.record.agreements = tick ? [...ALL_AGREEMENTS] : [];
    this.notifyListeners();
  }

  view(key: AgreementKey): void {
    const term = AGREEMENT_TERMS.find((candidate) => candidate.key === key);
    this.deps.openPage(term?.pageTitle ?? '', httpsAddress(this.deps.viewHost(), 'terms', [['term-name', key]]));
  }

  next(): void {
    if (!this.canGoOn) return;
    this.record.agreements = ALL_AGREEMENTS.filter((key) => key !== 'MARKETING' || this.ticked.MARKETING);
    this.deps.openContactStep(this.record);
  }
}
