/*
 * Checks the home footer by rendering it whole with fixed company data and addresses, pressing its
 * buttons and reading its text. `setUp` replaces the two outward effects, the analytics log and
 * the web view, with recorders and hands back their arrays. Each test calls `setUp` itself, so its
 * arrays start empty.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppServicesScope } from '../../providers/app_services_context';
import { startedServices } from '../../test_support/app_services';

import { CompanyInfo } from './company_info';
import { MainBottomFooter } from './main_bottom_footer';

const company = new CompanyInfo({
  legalName: '(주)반테라',
  representative: '김하늘',
  businessRegistrationNumber: '123-45-67890',
  mailOrderReportNumber: '2026-서울강남-0001',
  tourismRegistrationNumber: '2026-000001',
  guaranteeStatement: '반테라는 서울보증보험에 영업보증보험이 가입되어 있습니다.',
  address: '서울특별시 강남구 테헤란로 1',
  customerCenterPhone: '1600-0000',
  contactEmail: 'help@vanterra.test',
});
/**
 * A mail opener that accepts every address and does nothing; the tests here do not press the
 * e-mail link.
 */
const links = { canOpen: async () => true, open: async () => undefined };

async function setUp() {
  const services = await startedServices();
  const logged: string[] = [];
  // Spied on before the render, because the components take `log` out of the analytics while they
  // render.
  jest.spyOn(services.analytics, 'log').mockImplementation((name) => void logged.push(name));
  const opened: [string | null, string][] = [];
  const openWebView = (title: string | null, url: string) => void opened.push([title, url]);
  render(
    <AppServicesScope services={services}>
      <MainBottomFooter
        addresses={{
          publicSiteHost: 'www.vanterra.test',
          chatSupportUrl: 'https://chat.support.test/vanterra',
          viewHost: 'm.stage1.vanterra.test',
        }}
        company={company}
        links={links}
        openWebView={openWebView}
      />
    </AppServicesScope>,
  );
  return { logged, opened };
}

describe('the home footer', () => {
  afterEach(() => jest.restoreAllMocks());

  // Each row holds the label to press, the event expected, the web view's title and its address.
  // The chat row expects a null title; the others expect their own label.
  it.each([
    ['1:1 채팅상담', 'accommodation_main_click_cs', null, 'https://chat.support.test/vanterra'],
    [
      '숙소 등록 문의',
      'accommodation_main_click_affiliate',
      '숙소 등록 문의',
      'https://www.vanterra.test/corp/events/event7.html',
    ],
    ['이용약관', 'accommodation_main_click_terms', '이용약관', 'https://m.stage1.vanterra.test/terms?term-name=USE'],
    [
      '개인정보 처리방침',
      'accommodation_main_click_privacy',
      '개인정보 처리방침',
      'https://m.stage1.vanterra.test/terms?term-name=PRIVACY',
    ],
  ])('"%s" logs %s and opens its page', async (label, event, title, url) => {
    const { logged, opened } = await setUp();
    fireEvent.press(screen.getByText(label));
    // Comparing the whole array also fails on a second event or on one logged by the render
    // itself.
    expect(logged).toEqual([event]);
    expect(opened).toEqual([[title, url]]);
  });

  it('words the business information line by line', async () => {
    await setUp();
    // The identity `normalizer` keeps line breaks and the spaces before them; the default one
    // would trim and collapse them, and the line layout would go untested.
    expect(screen.getByTestId('company-info')).toHaveTextContent(
      '(주)반테라 | 대표 김하늘 \n' +
        '사업자등록번호 : 123-45-67890 \n' +
        '통신판매업신고 : 2026-서울강남-0001 \n' +
        '관광사업자등록번호 : 2026-000001\n' +
        '반테라는 서울보증보험에 영업보증보험이 가입되어 있습니다.\n' +
        '\n' +
        '주소 : 서울특별시 강남구 테헤란로 1\n' +
        '메일 : help@vanterra.test\n' +
        '고객센터 : 1600-0000 (10:30~18:30)',
      { normalizer: (text) => text },
    );
  });
});
