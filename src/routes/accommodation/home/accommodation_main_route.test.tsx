import { act, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { MemberStatisticsModel } from '../../../models/member/member_statistics_model';

import { AccommodationMainRoute } from './accommodation_main_route';
import { AccommodationMainRouteState } from './accommodation_main_route_state';

import type { ApiResponse } from '../../../shared/api_util/api_response';

jest.mock('react-native-safe-area-context', () => ({ useSafeAreaInsets: () => ({ top: 0, bottom: 0 }) }));

const unread = (count: number): ApiResponse<MemberStatisticsModel> => ({
  statusCode: 200,
  data: MemberStatisticsModel.fromJson({ unread_message_count_in_member: count }),
  message: '',
  error: null,
});

describe('the home tab', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the dot for unread messages and checks again 60 seconds after its latest build', async () => {
    const answers = [unread(3), unread(0), unread(2)];
    const checks = jest.fn(async () => answers.shift()!);
    const state = new AccommodationMainRouteState({
      accessToken: async () => 'access',
      watchSignIn: () => () => undefined,
      api: () => ({
        getMember: async () => ({ statusCode: 401, data: null, message: '', error: null }),
        getMessageStatistics: checks,
      }),
      tracker: { trackEnterAccommodationMain: () => undefined, trackClickDirectMessageListMainButton: () => undefined },
      storeMemberId: () => undefined,
      fingerPush: { regTag: () => undefined, setAdvertisePushEnable: () => undefined },
      log: () => undefined,
      now: () => new Date(2026, 0, 1),
      actions: { openSignIn: async () => undefined, openMessageList: () => undefined },
    });
    const slots = { components: () => <Text>sections</Text>, faq: () => null, footer: () => null };
    const view = render(<AccommodationMainRoute state={state} slots={slots} />);
    await act(async () => undefined);
    expect(checks).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('home-message-dot')).toBeTruthy();
    // The top bar is the first row of the scrolling page, so it scrolls away with it.
    expect(within(screen.getByTestId('home-column')).getByTestId('home-message-button')).toBeTruthy();
    // The first check is part of the start, not a refresh of the tab.
    expect(state.refreshCount).toBe(0);

    // A build 30 seconds in starts the minute again.
    await act(async () => jest.advanceTimersByTime(30_000));
    view.rerender(<AccommodationMainRoute state={state} slots={{ ...slots }} />);
    await act(async () => jest.advanceTimersByTime(45_000));
    expect(checks).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(15_000));
    expect(checks).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('home-message-dot')).toBeNull();
    expect(state.refreshCount).toBe(1);

    // The check's own rebuild starts the next minute.
    await act(async () => jest.advanceTimersByTime(60_000));
    expect(checks).toHaveBeenCalledTimes(3);
    expect(screen.getByTestId('home-message-dot')).toBeTruthy();
  });
});
