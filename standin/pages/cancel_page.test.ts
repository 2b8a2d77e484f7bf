import { createStandin, type Standin } from '../core';
import { apiCall, webPage } from '../test_calls';

/** The e-mail member: her stay is still ahead, so it can be cancelled. */
async function signedIn(standin: Standin, username = 'seoyeon.park@example.kr', password = 'hanok2026!') {
  return (await apiCall(standin, 'POST', 'v1/sign-in', undefined, { username, password })).body.access_token as string;
}

describe('the reservation cancel page', () => {
  it('cancels the stay with the reason picked: the reservation then shows cancelled and offers no cancel', async () => {
    const standin = createStandin();
    const token = await signedIn(standin);
    // Page addresses carry the token in their query, so it is encoded here, while `apiCall` takes
    // the raw token.
    const query = `access-token=${encodeURIComponent(token)}`;
    const page = await webPage(standin, `members/reservations/61304/cancel?page-type=DETAIL&${query}`);
    expect(page).toContain('v1/reservations/61304/cancellations');
    expect(page).not.toContain('취소 요청이 접수되었어요');

    const done = await apiCall(standin, 'POST', 'v1/reservations/61304/cancellations', token, {
      reason: '일정이 바뀌었어요',
    });
    expect(done).toMatchObject({ status: 200, body: { status: 'CANCELED' } });
    const detail = await webPage(standin, `members/reservations/61304?${query}`);
    expect(detail).toContain('취소됨');
    expect(detail).not.toContain('아직 결제되지 않았어요');
    expect(detail).not.toContain('/members/reservations/61304/cancel');
    // Cancelled once: a second cancellation is refused.
    expect((await apiCall(standin, 'POST', 'v1/reservations/61304/cancellations', token, {})).status).toBe(409);

    // The reset must undo the cancellation, so the same page is loaded once more with a token from
    // a new sign-in.
    standin.reset();
    expect(
      await webPage(
        standin,
        `members/reservations/61304?${`access-token=${encodeURIComponent(await signedIn(standin))}`}`,
      ),
    ).not.toContain('취소됨');
  });

  it.each([
    ['without a sign-in', null, 401],
    ["for another member's reservation", ['minjun.kim@example.kr', 'vanterra2026!'], 404],
  ] as const)('is refused %s', async (_case, who, status) => {
    const standin = createStandin();
    // A null `who` leaves the token undefined and expects 401. The other row signs in properly, so
    // its 404 comes from ownership of the reservation and not from the sign-in.
    const token = who ? await signedIn(standin, who[0], who[1]) : undefined;
    expect((await apiCall(standin, 'POST', 'v1/reservations/61304/cancellations', token, {})).status).toBe(status);
    expect(standin.state.api.reservations.find((r) => r.id === 61304)?.status).not.toBe('CANCELED');
  });
});
