import { httpsAddress } from '../../../../core/url/query_encoding';

/** The agreements a new account accepts, in the order they are shown and sent. */
export const AGREEMENT_TERMS = [
  { key: 'USE', label: '이용약관 동의 (필수)', required: true, pageTitle: '이용약관' },
  { key: 'PRIVACY', label: '개인정보 수집 및 이용동의 (필수)', required: true, pageTitle: '개인정보 처리방침' },
  { key: 'AGE', label: '만 14세 이상 확인 (필수)', required: true, pageTitle: '' },
  { key: 'MARKETING', label: '마케팅 정보 수신 동의 (선택)', required: false, pageTitle: '' },
] as const;

export type AgreementKey = (typeof AGREEMENT_TERMS)[number]['key'];

export const ALL_AGREEMENTS: AgreementKey[] = AGREEMENT_TERMS.map((term) => term.key);

/** Which agreements are ticked on a terms screen. */
export type AgreementTicks = Record<AgreementKey, boolean>;

export const noTicks = (): AgreementTicks => ({ USE: false, PRIVACY: false, AGE: false, MARKETING: false });

export const allTicked = (ticks: AgreementTicks) => ALL_AGREEMENTS.every((key) => ticks[key]);

export const requiredTicked = (ticks: AgreementTicks) =>
  AGREEMENT_TERMS.every((term) => !term.required || ticks[term.key]);

/** The whole box: unticks all when all are ticked, else ticks all; answers the record's new agreements. */
export function toggleAllTicks(ticks: AgreementTicks): AgreementKey[] {
  const tick = !allTicked(ticks);
  for (const key of ALL_AGREEMENTS) ticks[key] = tick;
  return tick ? [...ALL_AGREEMENTS] : [];
}

/** The agreements "다음" sends: the required three, then "MARKETING" when it is ticked. */
export const chosenAgreements = (ticks: AgreementTicks): AgreementKey[] =>
  ALL_AGREEMENTS.filter((key) => key !== 'MARKETING' || ticks.MARKETING);

/** The terms page of `key` on the web host: its title and address. */
export function termPage(viewHost: string, key: AgreementKey): { title: string; url: string } {
  const term = AGREEMENT_TERMS.find((candidate) => candidate.key === key);
  return { title: term?.pageTitle ?? '', url: httpsAddress(viewHost, 'terms', [['term-name', key]]) };
}
