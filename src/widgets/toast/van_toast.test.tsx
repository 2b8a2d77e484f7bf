/*
 * Exercises the toasts on fake timers, from the service that holds them to the host that draws
 * them. Each test begins with fresh services and a mounted host, asks for a toast through `show`
 * and, where time matters, moves the clock with `advance`. It then checks the drawn tree, the
 * service's `plain` and `anchored` entries, or both. The cases cover lifetimes, one toast
 * replacing another, and the margin that keeps a plain toast clear of bars and floating buttons.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { composeServices } from '../../composition_root';
import { ANCHORED_TOAST_LIFE_MS, PLAIN_TOAST_SHOW_MS, TOAST_FADE_MS } from '../../shared/toast_center';
import { fakePorts } from '../../test_support/fake_ports';
import { inServices } from '../../test_support/render_screen';
import { Text } from '../text/app_text';

import { ToastAnchor, ToastAnchorKey, VanToastHost, useToastBottomBar } from './van_toast';

import type { AppServices } from '../../app_services';

/**
 * One key object is shared by the mounted `ToastAnchor` and the tests that target it; a key that
 * no anchor holds gives the plain toast instead.
 */
const anchorKey = new ToastAnchorKey('bottomButton');

function Screen() {
  return (
    <VanToastHost>
      <ToastAnchor anchorKey={anchorKey}>
        <Text>선택하기</Text>
      </ToastAnchor>
    </VanToastHost>
  );
}

/**
 * Wrapped in `act` so that state changes made by the fired timers are rendered before the next
 * expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const show = (message: string, bottomMargin?: number, targetKey?: ToastAnchorKey) =>
  act(() => center().showToast(message, bottomMargin, { targetKey }));
let services: AppServices;
/**
 * A function because `beforeEach` replaces `services` for each test: read once at load, it would
 * find nothing assigned yet.
 */
const center = () => services.toasts;
let wrapper: ReturnType<typeof inServices>;

beforeEach(() => {
  // Installed before the services and the host exist, so that the timers they start obey
  // `advance`.
  jest.useFakeTimers();
  services = composeServices(fakePorts());
  wrapper = inServices(services);
  render(<Screen />, { wrapper });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the plain toast', () => {
  it('shows for 2 seconds, fades out for 350 ms and is then removed', () => {
    show('다시 시도해 주세요.');
    expect(screen.getByText('다시 시도해 주세요.')).toBeOnTheScreen();
    expect(screen.getByTestId('gray-toast')).toHaveStyle({ marginBottom: 0 });

    // Stopping one millisecond short and then adding it pins the exact moment the fade starts.
    advance(PLAIN_TOAST_SHOW_MS - 1);
    expect(center().plain).toMatchObject({ message: '다시 시도해 주세요.', hiding: false });
    advance(1);
    expect(center().plain?.hiding).toBe(true);
    expect(screen.getByText('다시 시도해 주세요.')).toBeOnTheScreen();

    advance(TOAST_FADE_MS);
    expect(screen.queryByText('다시 시도해 주세요.')).toBeNull();
    expect(center().plain).toBeNull();
  });

  it('is replaced at once by the next one, which then lives its full time', () => {
    show('첫 번째');
    // The first toast would start fading at 2000 ms, 500 ms into the second one's life, so a timer
    // left running would be caught below.
    advance(1500);
    show('두 번째', 52);
    expect(screen.queryByText('첫 번째')).toBeNull();
    expect(screen.getByTestId('gray-toast')).toHaveStyle({ marginBottom: 52 });

    // The first toast's timers are gone: nothing happens at its old fade-out time.
    advance(PLAIN_TOAST_SHOW_MS - 1);
    expect(center().plain).toMatchObject({ message: '두 번째', hiding: false });
    advance(1 + TOAST_FADE_MS);
    expect(screen.queryByText('두 번째')).toBeNull();
  });

  it('shows every line of a long message', () => {
    show('한 줄\n두 줄\n세 줄');
    expect(screen.getByText('한 줄\n두 줄\n세 줄').props.numberOfLines).toBeUndefined();
  });
});

describe('the plain toast over a screen with a bottom bar', () => {
  function BottomBar({ shown }: { shown: boolean }) {
    return <View testID="bottom-bar" onLayout={useToastBottomBar(shown)} />;
  }
  function TabScreen({ shown }: { shown: boolean }) {
    return (
      <VanToastHost>
        <BottomBar shown={shown} />
      </VanToastHost>
    );
  }
  // The test renderer computes no layout, so the bar gets its height only from this hand-fired
  // event.
  const layOut = (height: number) =>
    fireEvent(screen.getByTestId('bottom-bar'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height } },
    });
  const margin = () => screen.getByTestId('gray-toast');

  it('ends above the bar while the bar shows, and comes down once another screen covers it', () => {
    // Mounts a second host on the same services as the one from `beforeEach`; `screen` now queries
    // this latest render.
    const { rerender } = render(<TabScreen shown />, { wrapper });
    layOut(53);
    show('URL이 없습니다.');
    expect(margin()).toHaveStyle({ marginBottom: 53 });
    // A margin higher than the bar is kept.
    show('저장되었습니다.', 130);
    expect(margin()).toHaveStyle({ marginBottom: 130 });

    show('다시 시도해 주세요.');
    rerender(<TabScreen shown={false} />);
    expect(margin()).toHaveStyle({ marginBottom: 0 });
    // Covered on the web, the bar is not displayed and measures 0; back on top, it keeps its height.
    layOut(0);
    rerender(<TabScreen shown />);
    expect(margin()).toHaveStyle({ marginBottom: 53 });
  });
});

describe('the plain toast over a screen with floating buttons', () => {
  const margin = () => screen.getByTestId('gray-toast');
  // `owner` serves as an identity only: each owner has its own top edge, and a top of 0 withdraws
  // it.
  const float = (owner: object, top: number) => act(() => center().setFloating(center().topHost!, owner, top));

  it('ends 16 above the highest button showing, keeps a higher margin, and comes down as they go', () => {
    const button = {};
    const tooltip = {};
    float(button, 129);
    show('신고 완료했습니다', 20);
    // 50 from the bottom plus the margin: its bottom edge 16 above the button's top edge at 129.
    expect(margin()).toHaveStyle({ marginBottom: 95 });
    show('리뷰가 등록되었습니다.', 130);
    expect(margin()).toHaveStyle({ marginBottom: 130 });

    show('신고 완료했습니다', 20);
    float(tooltip, 185);
    // The higher top edge decides: 185 + 16 - 50 = 151, against 95 for the button.
    expect(margin()).toHaveStyle({ marginBottom: 151 });
    float(tooltip, 0);
    expect(margin()).toHaveStyle({ marginBottom: 95 });
    float(button, 0);
    // With both owners withdrawn the floor is 0, so the toast's own margin of 20 counts again.
    expect(margin()).toHaveStyle({ marginBottom: 20 });
  });
});

describe('the anchored toast', () => {
  it('lives 3 seconds and shows at most two lines', () => {
    show('날짜를 선택해 주세요.\n둘째 줄\n셋째 줄', 0, anchorKey);
    const text = screen.getByText('날짜를 선택해 주세요.\n둘째 줄\n셋째 줄');
    expect(text.props.numberOfLines).toBe(2);
    expect(screen.queryByTestId('gray-toast')).toBeNull();

    advance(ANCHORED_TOAST_LIFE_MS - 1);
    expect(screen.getByTestId('van-toast')).toBeOnTheScreen();
    advance(1);
    expect(screen.queryByTestId('van-toast')).toBeNull();
    expect(center().anchored).toBeNull();
  });

  it('and the plain toast remove each other', () => {
    show('아래 토스트');
    show('위 토스트', 0, anchorKey);
    expect(screen.queryByText('아래 토스트')).toBeNull();
    expect(screen.getByText('위 토스트')).toBeOnTheScreen();

    advance(1000);
    show('다시 아래');
    expect(screen.queryByText('위 토스트')).toBeNull();
    expect(screen.getByText('다시 아래')).toBeOnTheScreen();

    // The replaced anchored toast's removal timer is cancelled with it; the plain one keeps its own time.
    advance(ANCHORED_TOAST_LIFE_MS - 1000);
    // The plain toast is now 2000 ms old and only beginning its fade, so its text is still in the
    // tree.
    expect(screen.getByText('다시 아래')).toBeOnTheScreen();
  });

  it('replaces the anchored toast showing and restarts the 3 seconds', () => {
    show('하나', 0, anchorKey);
    advance(2000);
    show('둘', 0, anchorKey);
    expect(screen.queryByText('하나')).toBeNull();
    // This passes the first toast's removal time, 1000 ms into the second one's life, and stops
    // just before the second one's own.
    advance(ANCHORED_TOAST_LIFE_MS - 1);
    expect(screen.getByText('둘')).toBeOnTheScreen();
    advance(1);
    expect(screen.queryByText('둘')).toBeNull();
  });

  it('falls back to the plain toast when its widget is not mounted', () => {
    show('안내', 0, new ToastAnchorKey('nowhere'));
    expect(screen.getByTestId('gray-toast')).toBeOnTheScreen();
    expect(center().anchored).toBeNull();
  });

  it('is removed by clearOverlayEntry', () => {
    show('지울 토스트', 0, anchorKey);
    act(() => center().clearOverlayEntry());
    expect(screen.queryByText('지울 토스트')).toBeNull();
  });
});
