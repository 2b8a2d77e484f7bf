/*
 * Renders the coupon box inside a services scope and checks what its back button logs and closes.
 * The route takes analytics and navigation from the scope, while the list and the registration go
 * through the `deps` prop, so spies on those two services see what the test asserts. The list has
 * to settle before the button is pressed, which fixes the order of the two events.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppServicesScope } from '../../../providers/app_services_context';
import { ApiResponse } from '../../../shared/api_util/api_response';
import { startedServices } from '../../../test_support/app_services';

import { MyCouponRoute } from './my_coupon_route';

import type { CouponIssueModel } from '../../../models/coupon/coupon_issue_model';
import type { CouponModel } from '../../../models/coupon/coupon_model';

describe('the coupon box', () => {
  afterEach(() => jest.restoreAllMocks());

  it('closes by its back chevron with "coupon_list_exit"', async () => {
    const services = await startedServices();
    const logged: string[] = [];
    // The `log` in `deps` below calls the same spied method, so `logged` would also catch events
    // from the state.
    jest.spyOn(services.analytics, 'log').mockImplementation((name) => void logged.push(name));
    const pop = jest.spyOn(services.navigation, 'pop').mockImplementation(() => undefined);
    render(
      <AppServicesScope services={services}>
        <MyCouponRoute
          deps={{
            api: () => ({
              // An empty array is a loaded list; null data would show the failed view instead of
              // the text awaited below.
              getCouponList: async () => new ApiResponse<CouponModel[]>(200, []),
              postNewCoupon: async () => new ApiResponse<CouponIssueModel>(200, null),
              getMember: async () => new ApiResponse(200, { id: 1024 }),
            }),
            storedToken: () => 'token',
            storedMemberId: () => 1024,
            log: (name) => services.analytics.log(name),
            showToast: () => undefined,
            print: () => undefined,
            registrationSent: () => undefined,
            signInEnded: async () => undefined,
            openSignIn: async () => undefined,
            watchSignIn: () => () => undefined,
          }}
        />
      </AppServicesScope>,
    );
    await screen.findByText('사용할 수 있는 쿠폰이 없습니다');
    expect(logged).toEqual(['coupon_list_enter']);

    await act(async () => fireEvent.press(screen.getByRole('button', { name: '뒤로 가기' })));
    expect(logged).toEqual(['coupon_list_enter', 'coupon_list_exit']);
    expect(pop).toHaveBeenCalledTimes(1);
  });
});
