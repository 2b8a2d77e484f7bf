import { companyInfo } from '../../config/build_settings';
import { createStandin, standinFetch, type Standin } from '../core';

const VIEW = '/__web/m.stage1.vanterra.test';

async function signIn(standin: Standin) {
  const response = await standinFetch(standin)('https://api.dev.vanterra.test/v1/sign-in', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: 'minjun.kim@example.kr', password: 'vanterra2026!' }),
  });
  return (await response.json()).body.access_token as string;
}

const pageOf = async (standin: Standin, path: string) =>
  String((await standin.handle({ method: 'GET', url: `${VIEW}/${path}`, headers: {}, body: '' })).body);

/**
 * Tags become spaces rather than nothing, so words of neighbouring elements stay apart; whitespace
 * runs then shrink to one space, which lets an expected string cross element boundaries.
 */
const text = (html: string) => html.replace(/<[^>]+>/g, ' ').replace(/\s+/g, ' ');

describe('one stay, one price', () => {
  // The nightly figure is not always the month divided by 29 to the nearest won: 1,850,000 / 29 is
  // about 63,793, yet 63,800 is expected.
  it.each([
    [3107, '1,850,000원', '63,800원'],
    [2291, '2,700,000원', '93,100원'],
    [4415, '1,650,000원', '56,897원'],
  ])('stay %i: its card, its page, the price calculation and the order page agree', async (id, month, night) => {
    const standin = createStandin();
    const token = encodeURIComponent(await signIn(standin));
    const stayPage = text(await pageOf(standin, `accommodations/${id}`));
    expect(stayPage).toContain(`한 달 살기 (29박)`);
    expect(stayPage).toContain(`${month} / 한 달`);
    expect(stayPage).toContain(`1박 ${night}`);

    const priced = await standinFetch(standin)(
      `https://api.dev.vanterra.test/v1/accommodations/${id}/prices/calculate`,
      {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ start_date: '2027-01-04', currency: 'KRW', with_vat: false }),
      },
    );
    const { TOTAL, PER_DAY } = (await priced.json()).body;
    // Nothing is rounded here, so the API must return whole won: 1,650,000 / 29 left as 56,896.55
    // would print its decimals and miss 56,897원.
    expect([TOTAL.amount, PER_DAY.amount].map((n: number) => `${n.toLocaleString('ko-KR')}원`)).toEqual([month, night]);

    const order = text(
      await pageOf(
        standin,
        `accommodations/${id}/reserve?start-date=2027-01-04&end-date=2027-02-02&step=GUEST&access-token=${token}`,
      ),
    );
    expect(order).toContain(`숙박 요금 (29박) ${month}`);
    // Another length is priced by the night: 28 nights.
    const short = text(
      await pageOf(
        standin,
        `accommodations/${id}/reserve?start-date=2027-01-04&end-date=2027-02-01&step=GUEST&access-token=${token}`,
      ),
    );
    expect(short).toContain(`1박 ${night} × 28박`);
  });

  it("the search list's card shows the stay's month", async () => {
    const list = text(await pageOf(createStandin(), 'accommodations/search-result?guests-count=1&area-id=1'));
    expect(list).toContain('애월 바다 전망 돌담 독채');
    expect(list).toMatch(/애월 바다 전망 돌담 독채 .*?1,850,000원 \/ 한 달 1박 63,800원/);
  });

  it("a page's footer names the company of the app's own footer", async () => {
    const company = companyInfo(process.env);
    const stayPage = await pageOf(createStandin(), 'accommodations/3107');
    expect(stayPage).toContain(`${company.legalName} | 대표 ${company.representative}`);
    expect(stayPage).toContain(`주소 : ${company.address}`);
  });
});
