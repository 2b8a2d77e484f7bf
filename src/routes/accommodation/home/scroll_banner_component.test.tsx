/*
 * Drives the looping banner with fake timers and checks when it moves on by itself. The test
 * renders it as shown, hides it and shows it again through the focus scope, and reads the current
 * page from the dots.
 */
import { act, render, screen } from '@testing-library/react-native';

import { AppServicesScope } from '../../../providers/app_services_context';
import { fakePorts } from '../../../test_support/fake_ports';
import { ScreenFocusScope } from '../../navigation/screen_focus';

import { SCROLL_BANNER_INTERVAL_MS, SCROLL_BANNER_SLIDE_MS, ScrollBannerComponent } from './scroll_banner_component';

import type { AppServices } from '../../../app_services';

const services = { ports: fakePorts() } as unknown as AppServices;
const images = ['https://image.vanterra.test/b1.jpg', 'https://image.vanterra.test/b2.jpg'];

function banner(shown: boolean) {
  return (
    <AppServicesScope services={services}>
      <ScreenFocusScope focused={shown}>
        <ScrollBannerComponent images={images} width={390} onTap={() => undefined} />
      </ScreenFocusScope>
    </AppServicesScope>
  );
}

/**
 * Looking at dot 1 alone is enough because there are just two banners.
 */
const current = () => (screen.getByTestId('home-scroll-banner-dot-1').props.accessibilityState?.selected ? 1 : 0);
/**
 * `act` applies the state changes made by the timers before the next check.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('the looping banner', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('moves on by itself only while its screen is shown, and again 3 seconds after it shows', () => {
    const view = render(banner(true));
    wait(SCROLL_BANNER_INTERVAL_MS + SCROLL_BANNER_SLIDE_MS + 100);
    expect(current()).toBe(1);

    // Another tab or a pushed screen over the home: the banner stays where it is.
    view.rerender(banner(false));
    wait((SCROLL_BANNER_INTERVAL_MS + SCROLL_BANNER_SLIDE_MS) * 3);
    expect(current()).toBe(1);

    view.rerender(banner(true));
    // Stops at 2900 ms, so time spent hidden must not count. The next wait reaches 3900 ms, past
    // the 3800 of pause and slide, and page 1 wraps to 0.
    wait(SCROLL_BANNER_INTERVAL_MS - 100);
    expect(current()).toBe(1);
    wait(SCROLL_BANNER_SLIDE_MS + 200);
    expect(current()).toBe(0);
  });
});
