import { createStandin, type Standin } from '../core';
import { apiCall, WEB_HOST, webPage } from '../test_calls';

const HOST = WEB_HOST;
const call = apiCall;

const page = webPage;

async function signedIn(standin: Standin) {
  const { access_token: token } = (
    await call(standin, 'POST', 'v1/sign-in', undefined, {
      username: 'minjun.kim@example.kr',
      password: 'vanterra2026!',
    })
  ).body;
  return token as string;
}

/**
 * Builds the same query as the checkout window's `finish` script, leaving `imp_uid` out when there
 * is none, as after a cancellation.
 */
const result = (merchant: string, success: boolean, impUid?: string) =>
  `payments/complete?${impUid ? `imp_uid=${impUid}&` : ''}merchant_uid=${merchant}&imp_success=${success}`;

describe('the payment gateway of the booking pages', () => {
  it('books a stay: the window pays it, the result shows it, and the reservation is confirmed and paid', async () => {
    const standin = createStandin();
    const token = await signedIn(standin);
    const ready = await call(standin, 'POST', 'v1/accommodations/3107/reservations', token, {
      start_date: '2027-01-04',
      end_date: '2027-02-02',
    });
    // A month (29 nights) at the stay's month price, and the deposit.
    expect(ready).toMatchObject({ status: 201, body: { amount: 1_850_000 + 500_000 } });
    const { merchant_uid: merchant, reservation_id: id } = ready.body;
    // Holds the live record, not a copy: the CONFIRMED check after paying passes only if payment
    // updates this same object in the state.
    const booked = standin.state.api.reservations.find((reservation) => reservation.id === id)!;
    expect(booked).toMatchObject({
      status: 'WAITING_PAYMENT',
      reservation_period_text: '2027.01.04 ~ 2027.02.02 (29박)',
    });

    const window = await page(standin, `payments/checkout?merchant_uid=${merchant}`);
    expect(window).toContain('2,350,000원 결제하기');
    // A success that the gateway never made is not shown as one.
    expect(await page(standin, result(merchant, true, 'imp_made_up'))).toContain('결제에 실패했어요');

    const paid = await call(standin, 'POST', `v1/payments/${merchant}/pay`, undefined, { card: '신한카드 •••• 4242' });
    expect(paid.status).toBe(200);
    expect(booked.status).toBe('CONFIRMED');
    // Needs the `imp_uid` the pay call returned, because the result page compares it with the one
    // stored on the payment.
    const shown = await page(standin, result(merchant, true, paid.body.imp_uid));
    expect(shown).toContain('예약이 확정되었어요');
    expect(shown).toContain(`href="https://${HOST}/members/reservations/${id}"`);
    const detail = await page(standin, `members/reservations/${id}?access-token=${encodeURIComponent(token)}`);
    expect(detail).toContain('신한카드 •••• 4242 · 결제 완료');
    // `[^]*` also matches line breaks, which `.` would not, so the paid label may sit on any later
    // line of the markup.
    expect(detail).toMatch(/id="deposit-state"[^]*결제 완료/);
    expect(detail).not.toContain('보증금 결제하기');
    // Paid once: the window does not pay again.
    expect(await page(standin, `payments/checkout?merchant_uid=${merchant}`)).toContain('이미 결제가 끝났어요');
    expect((await call(standin, 'POST', `v1/payments/${merchant}/pay`, undefined, { card: '카카오페이' })).status).toBe(
      409,
    );

    standin.reset();
    // Reads `standin.state` afresh, since `booked` would still hold the old record after the
    // reset.
    expect(standin.state.api.reservations.some((reservation) => reservation.id === id)).toBe(false);
    expect(await page(standin, `payments/checkout?merchant_uid=${merchant}`)).toContain('결제 정보를 찾을 수 없어요');
  });

  it('pays a deposit once; a cancelled window books nothing', async () => {
    const standin = createStandin();
    const token = await signedIn(standin);
    const deposit = await call(standin, 'POST', 'v1/reservations/58210/deposit-payments', token);
    expect(deposit).toMatchObject({ status: 201, body: { amount: 500_000 } });
    // A function, so that every check renders the page again and sees the state before or after
    // the payment.
    const detail = () => page(standin, `members/reservations/58210?access-token=${encodeURIComponent(token)}`);
    expect(await detail()).toContain('이 아직 결제되지 않았어요.');
    await call(standin, 'POST', `v1/payments/${deposit.body.merchant_uid}/pay`, undefined, { card: '카카오페이' });
    // No `imp_uid` is passed: the result page then relies on the order id and the PAID status, and
    // a deposit gets its own heading rather than the booking one.
    expect(await page(standin, result(deposit.body.merchant_uid, true))).toContain('결제가 완료되었어요');
    expect(await detail()).not.toContain('이 아직 결제되지 않았어요.');
    expect(await detail()).toMatch(/id="deposit-state"[^]*카카오페이[^]*결제 완료/);
    expect(await call(standin, 'POST', 'v1/reservations/58210/deposit-payments', token)).toMatchObject({
      status: 409,
      body: { error: 'ALREADY_PAID' },
    });
    // Another member's reservation, or none, cannot be paid for.
    expect((await call(standin, 'POST', 'v1/reservations/58210/deposit-payments')).status).toBe(401);

    // Counted before the booking, because creating one already adds a waiting reservation;
    // cancelling has to take it out again for the count to match.
    const before = standin.state.api.reservations.length;
    const ready = await call(standin, 'POST', 'v1/accommodations/2288/reservations', token, {
      start_date: '2027-03-01',
      end_date: '2027-03-29',
    });
    await call(standin, 'POST', `v1/payments/${ready.body.merchant_uid}/cancel`);
    expect(standin.state.api.reservations).toHaveLength(before);
    expect(await page(standin, result(ready.body.merchant_uid, false))).toContain('결제에 실패했어요');
  });
});
