/** The agreements a new account accepts, in the order they are shown and sent. */
export const AGREEMENT_TERMS = [
  { key: 'USE', label: '이용약관 동의 (필수)', required: true, pageTitle: '이용약관' },
  { key: 'PRIVACY', label: '개인정보 수집 및 이용동의 (필수)', required: true, pageTitle: '개인정보 처리방침' },
  { key: 'AGE', label: '만 14세 이상 확인 (필수)', required: true, pageTitle: '' },
  { key: 'MARKETING', label: '마케팅 정보 수신 동의 (선택)', required: false, pageTitle: '' },
] as const;

export type AgreementKey = (typeof AGREEMENT_TERMS)[number]['key'];

export const ALL_AGREEMENTS: AgreementKey[] = AGREEMENT_TERMS.map((term) => term.key);
