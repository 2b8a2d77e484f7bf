/*
 * Renders the notice dialog against in-memory dependencies and checks what it shows and what its
 * taps log, store, close and route. Each case goes through setUp, which builds the notice from
 * JSON members and returns the store, the event list and the mocks for the assertions. The clock
 * is fixed, so the stored mark can be compared as an exact string.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PopUpModel } from '../../../models/common/pop_up_model';

import { PopUpDialog, type PopUpDialogDeps } from './pop_up_dialog';

/**
 * Months count from 0, so this is 15 March 2026, 23:59:07 local time: less than a minute before
 * midnight, with a one-digit second that shows the zero-padding in the stored mark.
 */
const NOW = new Date(2026, 2, 15, 23, 59, 7);

function setUp(members: Record<string, unknown>, isDev = true) {
  const store = new Map<string, string>();
  const events: unknown[][] = [];
  const deps: PopUpDialogDeps = {
    log: (...event) => events.push(event),
    setValue: (key, value) => store.set(key, value),
    now: () => NOW,
    route: jest.fn(),
    isDev: () => isDev,
    toast: jest.fn(),
    print: jest.fn(),
    NetworkImage: ({ testID }) => <Text testID={testID}>picture</Text>,
  };
  const close = jest.fn();
  // The members are spread last, so a case can add to or override the id and the start time given
  // here.
  const popUp = PopUpModel.fromJson({ id: 12, display_start_datetime: '2026-03-01 00:00:00', ...members });
  render(<PopUpDialog popUp={popUp} close={close} deps={deps} />);
  return { store, events, deps, close, popUp };
}

describe('PopUpDialog', () => {
  it.each([
    ['a picture alone', { file_path: 'https://image.test/a.png' }, true, []],
    ['a title without content', { title: '봄 기획전' }, false, ['봄 기획전', '부제목을 입력해 주세요']],
    [
      'content alone, "&" as a line break',
      { content: '첫 줄&둘째 줄' },
      false,
      ['제목을 입력해 주세요', '첫 줄\n둘째 줄'],
    ],
  ])('%s', (_name, members, picture, texts) => {
    setUp(members);
    expect(screen.queryByTestId('pop-up-picture') !== null).toBe(picture);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    // With no texts expected the loop above checks nothing, so the picture case asserts instead
    // that the title's fallback text is absent.
    if (!texts.length) expect(screen.queryByText('제목을 입력해 주세요')).toBeNull();
  });

  it('"오늘은 그만 보기" writes a mark the availability check reads back: hidden today, shown tomorrow', () => {
    const { store, events, close, popUp } = setUp({ title: '공지' });
    fireEvent.press(screen.getByText('오늘은 그만 보기'));
    expect(events).toEqual([['notice_click_today_close']]);
    expect([...store]).toEqual([['NOTICE_ID_12', '20260315 235907']]);
    expect(close).toHaveBeenCalledTimes(1);
    // A Map gives undefined for a missing key; the reader turns that into null.
    const read = (key: string) => store.get(key) ?? null;
    expect(popUp.isAvailable(read, new Date(2026, 2, 15, 23, 59, 59))).toBe(false);
    // Under two minutes after the mark was written, yet available again: the calendar day decides,
    // not 24 hours elapsed.
    expect(popUp.isAvailable(read, new Date(2026, 2, 16, 0, 1))).toBe(true);
  });

  it('"닫기" stores nothing', () => {
    const { store, events, close } = setUp({ title: '공지' });
    fireEvent.press(screen.getByText('닫기'));
    expect(events).toEqual([['notice_click_close']]);
    expect(store.size).toBe(0);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no link', {}, 'URL이 없습니다.'],
    ['a link that is not an address', { link_url: 'http://[bad' }, '잘못된 URL입니다.'],
  ])('a tap on a notice with %s keeps it open and toasts in development only', (_name, members, toast) => {
    const dev = setUp({ title: '공지', ...members });
    fireEvent.press(screen.getByLabelText('공지'));
    expect(dev.close).not.toHaveBeenCalled();
    // Neither link gets as far as the click event, so a refused tap leaves no trace in the log.
    expect(dev.events).toEqual([]);
    expect(dev.deps.toast).toHaveBeenCalledWith(toast);
    screen.unmount();
    const production = setUp({ title: '공지', ...members }, false);
    fireEvent.press(screen.getByLabelText('공지'));
    expect(production.deps.toast).not.toHaveBeenCalled();
    expect(production.deps.print).toHaveBeenCalled();
  });

  it.each([
    ['a usable link', 'https://m.stage1.vanterra.test/accommodations/1001'],
    // An empty link counts as given: it is handed on as an empty address.
    ['an empty link', ''],
  ])('a tap on a notice with %s logs its id, closes, then routes the link', (_name, link) => {
    const { events, close, deps } = setUp({ title: '공지', link_url: link });
    fireEvent.press(screen.getByLabelText('공지'));
    // The numeric id 12 is logged as the string '12'.
    expect(events).toEqual([['notice_click_detail', { popup_idx: '12' }]]);
    expect(close).toHaveBeenCalled();
    expect(deps.route).toHaveBeenCalledWith(link);
  });
});
