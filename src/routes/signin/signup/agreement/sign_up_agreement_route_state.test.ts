/*
 * Exercises the agreement state without drawing anything: the helper's dependencies collect logged
 * events, opened pages and handed-on records in arrays. The tests tap through the state's methods
 * and compare those arrays with the ticks and the record.
 */
import { SignUpAgreementRouteState } from './sign_up_agreement_route_state';

import type { MemberSignInModel } from '../../../../models/signin/member_sign_in_model';

function agreementScreen() {
  const events: string[] = [];
  const pages: [string, string][] = [];
  const pushed: MemberSignInModel[] = [];
  const state = new SignUpAgreementRouteState({
    log: (event) => events.push(event),
    viewHost: () => 'view.vanterra.test',
    openPage: (title, url) => pages.push([title, url]),
    openContactStep: (record) => pushed.push(record),
  });
  return { state, events, pages, pushed };
}

describe('SignUpAgreementRouteState', () => {
  // Covers the guard in `next` as well: with two of the three required ticks it hands nothing on.
  it('goes on with the three required keys only, and hands the same record on each time', () => {
    const { state, events, pushed } = agreementScreen();
    state.toggle('USE');
    state.toggle('PRIVACY');
    expect(state.canGoOn).toBe(false);
    state.next();
    expect(pushed).toHaveLength(0);
    state.toggle('AGE');
    state.next();
    expect(pushed[0]?.agreements).toEqual(['USE', 'PRIVACY', 'AGE']);
    // Back on this screen with marketing ticked: the same record, its list recomputed in table order.
    state.toggle('MARKETING');
    state.next();
    // `toBe` compares identity: both entries are one object, so the second `next` has changed the
    // list seen through `pushed[0]` too. The three-key check therefore has to come before it.
    expect(pushed[1]).toBe(pushed[0]);
    expect(pushed[1]?.agreements).toEqual(['USE', 'PRIVACY', 'AGE', 'MARKETING']);
    // Only the four toggles are logged; the three `next` calls add no event.
    expect(events).toEqual([
      'agreement_click_use',
      'agreement_click_privacy',
      'agreement_click_age',
      'agreement_click_marketing',
    ]);
  });

  it('shows the whole box ticked when all four are ticked by hand; a tap on it unticks all', () => {
    const { state, events } = agreementScreen();
    for (const key of ['USE', 'PRIVACY', 'AGE', 'MARKETING'] as const) state.toggle(key);
    expect(state.allTicked).toBe(true);
    state.toggleAll();
    expect(state.allTicked).toBe(false);
    expect(state.canGoOn).toBe(false);
    // `toggleAll` writes the record at once, so the list is right here without a `next`; single
    // toggles leave it alone until then.
    expect(state.record.agreements).toEqual([]);
    state.toggleAll();
    expect(state.record.agreements).toEqual(['USE', 'PRIVACY', 'AGE', 'MARKETING']);
    expect(state.canGoOn).toBe(true);
    // Unticking and ticking through the whole box log the same event.
    expect(events.filter((event) => event === 'agreement_click_all')).toHaveLength(2);
  });

  // The key goes into the address unchanged, while the title comes from the table and is empty for
  // "AGE".
  it.each([
    ['USE', '이용약관'],
    ['PRIVACY', '개인정보 처리방침'],
    ['AGE', ''],
  ] as const)('"보기" of %s opens the terms page under "%s"', (key, title) => {
    const { state, pages } = agreementScreen();
    state.view(key);
    expect(pages).toEqual([[title, `https://view.vanterra.test/terms?term-name=${key}`]]);
  });
});
