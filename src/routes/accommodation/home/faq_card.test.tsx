/*
 * Presses each question of the FAQ card and checks the analytics event and the page it opens. Both
 * are recorded in arrays instead of reaching real analytics or a web view.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppServicesScope } from '../../../providers/app_services_context';
import { startedServices } from '../../../test_support/app_services';

import { FAQCard } from './faq_card';

/**
 * Started services fill the scope the card reads its analytics from. The mock keeps event names
 * only.
 */
async function setUp() {
  const services = await startedServices();
  const logged: string[] = [];
  jest.spyOn(services.analytics, 'log').mockImplementation((name) => void logged.push(name));
  const opened: [string | null, string][] = [];
  render(
    <AppServicesScope services={services}>
      <FAQCard publicSiteHost="www.vanterra.test" openWebView={(title, url) => void opened.push([title, url])} />
    </AppServicesScope>,
  );
  return { logged, opened };
}

describe('the home FAQ', () => {
  // Takes the spy off after each case, so it cannot leak into the next one.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [
      '1주, 보름도 예약이 가능한가요?',
      'accommodation_main_click_faq_short_period',
      null,
      'https://www.vanterra.test/corp/events/event57.04.html',
    ],
    [
      '반테라, 안전한가요?',
      'accommodation_main_click_faq_safety',
      null,
      'https://www.vanterra.test/corp/events/event57.01.html',
    ],
    [
      '더 싸게 예약하고 싶어요!',
      'accommodation_main_click_faq_discount',
      null,
      'https://www.vanterra.test/corp/events/event57.02.html',
    ],
  ])('"%s" logs %s and opens its page', async (label, event, title, url) => {
    const { logged, opened } = await setUp();
    fireEvent.press(screen.getByText(label));
    // Comparing whole arrays also proves that one tap logs one event and opens one page.
    expect(logged).toEqual([event]);
    expect(opened).toEqual([[title, url]]);
  });
});
